/**
 * One entry per variant of the union `Union`, told apart by its field `Tag`: each entry takes
 * the variant its key names. Written with `satisfies`, a table that lacks a variant, or names
 * one the union does not have, does not compile.
 */
export type VariantTable<
  Union extends Readonly<Record<Tag, string>>,
  Tag extends keyof Union,
  Result,
  Args extends readonly unknown[] = [],
> = {
  readonly [Variant in Union[Tag]]: (
    variant: Extract<Union, Readonly<Record<Tag, Variant>>>,
    ...args: Args
  ) => Result;
};

/** The table's entry for the variant of `value`, called with it. */
export const fromVariantTable = <
  Union extends Readonly<Record<Tag, string>>,
  Tag extends keyof Union,
  Result,
  Args extends readonly unknown[],
>(
  table: VariantTable<Union, Tag, Result, Args>,
  tag: Tag,
  value: Union,
  ...args: Args
): Result => {
  const variant: Union[Tag] = value[tag];
  // A configuration made without the compiler (parsed, or cast) may name a variant none knows.
  if (!Object.hasOwn(table, variant)) throw new TypeError(`Unknown ${String(tag)} "${variant}".`);
  // The table's type gives each key the entry for its own variant, which is `value`'s.
  const entry = table[variant] as (variant: Union, ...args: Args) => Result;
  return entry(value, ...args);
};
