/**
 * The immutable form of a type a schema gives: the generated records are built once and never
 * changed, so every member, list and map of them is read-only.
 */
export type Frozen<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends ReadonlyMap<infer K, infer V>
    ? ReadonlyMap<K, Frozen<V>>
    : T extends readonly unknown[]
      ? { readonly [I in keyof T]: Frozen<T[I]> }
      : T extends object
        ? { readonly [P in keyof T]: Frozen<T[P]> }
        : T;
