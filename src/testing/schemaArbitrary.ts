import fc from "fast-check";
import * as z from "zod";

/** Arbitraries for schemas that the derivation cannot invent well (addresses, language tags). */
export type ArbitraryOverrides = ReadonlyMap<z.ZodType, fc.Arbitrary<unknown>>;

interface Pattern {
  readonly pattern?: RegExp;
}

const patternsOf = (schema: z.ZodType): RegExp[] => {
  const own = (schema.def as Pattern).pattern;
  const checks = (schema.def.checks ?? []).flatMap((check) => {
    const { pattern } = check._zod.def as Pattern;
    return pattern ? [pattern] : [];
  });
  return [...(own ? [own] : []), ...checks];
};

const numberOf = (schema: z.ZodNumber): fc.Arbitrary<number> => {
  const min = Number.isFinite(schema.minValue) ? (schema.minValue ?? 0) : -1e6;
  // Up to 32 bits: a colour's whole range, and more than any count of a configuration needs.
  const max = Number.isFinite(schema.maxValue) ? Math.min(schema.maxValue ?? 1e6, 0xffffffff) : 1e6;
  return schema.isInt
    ? fc.integer({ min: Math.max(min, Number.MIN_SAFE_INTEGER), max })
    : fc.double({ min, max, noNaN: true, noDefaultInfinity: true });
};

const stringOf = (schema: z.ZodType): fc.Arbitrary<string> => {
  // A form that more than a pattern decides (an address, a language) comes from its examples.
  const examples = z.globalRegistry.get(schema)?.examples;
  if (Array.isArray(examples) && examples.length > 0)
    return fc.constantFrom(...(examples as string[]));
  const patterns = patternsOf(schema);
  // Each pattern may say only part of the form: one of them gives candidates, the schema decides.
  return patterns.length > 0
    ? fc.oneof(...patterns.map((pattern) => fc.stringMatching(pattern)))
    : fc.string();
};

/**
 * Values that a schema accepts, derived from the schema itself: its types, ranges, patterns,
 * literals and optional members. What a value must refer to elsewhere the schema cannot say:
 * the caller builds that part of a configuration itself.
 */
export const arbitraryOf = (
  schema: z.ZodType,
  overrides: ArbitraryOverrides = new Map(),
): fc.Arbitrary<unknown> => {
  const derive = (at: z.ZodType): fc.Arbitrary<unknown> => {
    const given = overrides.get(at);
    if (given) return given;
    const accepted = (arbitrary: fc.Arbitrary<unknown>) =>
      arbitrary.filter((value) => at.safeParse(value).success);
    if (at instanceof z.ZodOptional)
      return fc.option(derive(at.unwrap() as z.ZodType), { nil: undefined });
    if (at instanceof z.ZodNumber) return accepted(numberOf(at));
    // A string with a format (a UUID, an address) is a string schema of a class of its own.
    if (at.def.type === "string") return accepted(stringOf(at));
    if (at instanceof z.ZodBoolean) return fc.boolean();
    if (at instanceof z.ZodLiteral) return fc.constantFrom(...at.values);
    if (at instanceof z.ZodEnum) return fc.constantFrom(...(at.options as unknown[]));
    if (at instanceof z.ZodArray)
      return fc.array(derive(at.element as z.ZodType), { maxLength: 3 });
    if (at instanceof z.ZodTuple) return fc.tuple(...(at.def.items as z.ZodType[]).map(derive));
    if (at instanceof z.ZodDiscriminatedUnion || at instanceof z.ZodUnion)
      return fc.oneof(...(at.options as z.ZodType[]).map(derive));
    if (at instanceof z.ZodFunction) return fc.constant(() => undefined);
    if (at instanceof z.ZodMap)
      return fc
        .array(fc.tuple(derive(at.keyType as z.ZodType), derive(at.valueType as z.ZodType)), {
          maxLength: 2,
        })
        .map((entries) => new Map(entries));
    if (at instanceof z.ZodObject) {
      const shape = at.shape as Record<string, z.ZodType>;
      const members = Object.fromEntries(
        Object.entries(shape).map(([key, member]) => [key, derive(member)]),
      );
      // An optional member is left out rather than written as undefined, as a generator would.
      return fc
        .record(members)
        .map((record) =>
          Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)),
        );
    }
    throw new Error(`No arbitrary is derived for a ${at.def.type} schema.`);
  };
  return derive(schema);
};
