type Key = PropertyKey;

/** The value under `key` of a record, a list or a Map; undefined for anything else. */
export const member = (value: unknown, key: Key): unknown => {
  if (value instanceof Map) return value.get(key);
  if (typeof value !== "object" || value === null) return undefined;
  return (value as Record<Key, unknown>)[key];
};

/** The value at `path` inside `value`, through records, lists and Maps. */
export const valueAt = (value: unknown, path: readonly Key[]): unknown =>
  path.reduce(member, value);
