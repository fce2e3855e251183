/** A getter that builds its value on the first ask and hands out that same value afterwards. */
export const once = <T>(build: () => T): (() => T) => {
  let built: { readonly value: T } | undefined;
  return () => (built ??= { value: build() }).value;
};

/** `once` per key: one value per key, built on its first ask. */
export const oncePer = <K, T>(build: (key: K) => T): ((key: K) => T) => {
  const built = new Map<K, T>();
  return (key) => {
    if (!built.has(key)) built.set(key, build(key));
    return built.get(key) as T;
  };
};
