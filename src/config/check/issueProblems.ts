import { closest, distance } from "fastest-levenshtein";
import * as z from "zod";
import type { ConfigProblem } from "./configProblem.ts";
import { valueAt } from "./members.ts";
import { recordOf } from "./records.ts";
import { fieldNotes, schemaAt, unwrapped } from "./schemaAt.ts";
import { EXPECTED_TYPE, isValue } from "./valueText.ts";

type Key = PropertyKey;

/** Where a problem sits and what its field wants, from the field's schema. */
interface Located {
  readonly path: readonly Key[];
  readonly problem: string;
  readonly wants?: string;
}

const optionTags = (schema: z.ZodType | undefined, discriminator: string): string[] => {
  const union = schema && unwrapped(schema);
  if (!(union instanceof z.ZodDiscriminatedUnion)) return [];
  return (union.options as z.ZodType[]).flatMap((option) => {
    const tag = option instanceof z.ZodObject ? option.shape[discriminator] : undefined;
    return tag instanceof z.ZodLiteral ? [...tag.values].map((value) => JSON.stringify(value)) : [];
  });
};

/** The places one issue names: an unknown-keys issue names each key. */
const located = (root: z.ZodType, issue: z.core.$ZodIssue, input: unknown): Located[] => {
  const path = issue.path as Key[];
  if (issue.code === "unrecognized_keys") {
    const record = schemaAt(root, path, input);
    const inner = record && unwrapped(record);
    const known = inner instanceof z.ZodObject ? Object.keys(inner.shape) : [];
    return issue.keys.map((key) => {
      const nearest = known.length > 0 ? closest(key, known) : undefined;
      // Only a near name is a likely misspelling; a far one would mislead.
      const near =
        nearest && distance(key, nearest) <= Math.max(2, key.length / 3) ? nearest : undefined;
      return {
        path: [...path, key],
        problem: "is not a field of this record",
        wants: `left out${near ? `, or is it ${near}?` : ""}`,
      };
    });
  }
  if (issue.code === "invalid_union" && "discriminator" in issue && issue.discriminator) {
    const discriminator = issue.discriminator;
    const record = path.at(-1) === discriminator ? path.slice(0, -1) : path;
    const tags = optionTags(schemaAt(root, record, input), discriminator);
    return [
      {
        path: [...record, discriminator],
        problem: isValue(valueAt(input, [...record, discriminator])),
        ...(tags.length > 0 && { wants: `one of ${tags.join(", ")}` }),
      },
    ];
  }
  const value = valueAt(input, path);
  const { description, hint } = fieldNotes(schemaAt(root, path, input));
  const suggestion = hint?.secret ? undefined : hint?.suggest?.(value);
  const expected =
    description ??
    (issue.code === "invalid_type" ? EXPECTED_TYPE[issue.expected] : undefined) ??
    (issue.code === "invalid_value"
      ? `one of ${issue.values.map((v) => JSON.stringify(v)).join(", ")}`
      : undefined);
  const wants = expected && suggestion ? `${expected}, here ${suggestion}` : expected;
  return [{ path, problem: isValue(value, hint?.secret === true), ...(wants && { wants }) }];
};

/** Problems for the issues of one schema's parse, each naming its record and field. */
export const issueProblems = (
  root: z.ZodType,
  issues: readonly z.core.$ZodIssue[],
  input: unknown,
  file: string,
): ConfigProblem[] => {
  // A value can fail several checks of one field (its form and its meaning): one problem says it.
  const seen = new Set<string>();
  return issues.flatMap((issue) =>
    located(root, issue, input).flatMap(({ path, problem, wants }) => {
      const key = JSON.stringify(path.map(String));
      if (seen.has(key)) return [];
      seen.add(key);
      return [{ file, ...recordOf(path, input), problem, ...(wants && { wants }) }];
    }),
  );
};
