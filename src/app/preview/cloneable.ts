const MAX_DEPTH = 8;

/**
 * A copy of an SDK call's arguments that can cross to another window: plain data stays as it
 * is, what cannot be copied (a function, an element, a cycle) is named instead.
 */
export const cloneable = (value: unknown, depth = 0, seen = new Set<object>()): unknown => {
  if (value === null || typeof value !== "object") {
    if (typeof value === "function") return `[function ${value.name || "anonymous"}]`;
    if (typeof value === "bigint" || typeof value === "symbol") return String(value);
    return value;
  }
  if (seen.has(value)) return "[cycle]";
  if (depth >= MAX_DEPTH) return "[…]";
  if (typeof Node !== "undefined" && value instanceof Node) return `[${value.nodeName}]`;
  if (value instanceof Error) return { name: value.name, message: value.message };
  seen.add(value);
  const copy = Array.isArray(value)
    ? value.map((item) => cloneable(item, depth + 1, seen))
    : Object.fromEntries(
        Object.entries(value).map(([key, item]) => [key, cloneable(item, depth + 1, seen)]),
      );
  seen.delete(value);
  return copy;
};
