import * as z from "zod";
import { fieldHints, type FieldHint } from "../schema/fields.ts";
import { member } from "./members.ts";

type Key = PropertyKey;

/** The schema a value at `path` is checked with, or undefined where the path leaves it. */
export const schemaAt = (
  root: z.ZodType,
  path: readonly Key[],
  input: unknown,
): z.ZodType | undefined => {
  let schema: z.ZodType | undefined = root;
  let value = input;
  for (const key of path) {
    schema = schema && chosen(unwrapped(schema), value);
    if (!schema) return undefined;
    value = member(value, key);
    schema = childSchema(schema, key);
  }
  return schema && (chosen(unwrapped(schema), value) ?? schema);
};

/** Through the wrappers that only say whether a value may be absent. */
export const unwrapped = (schema: z.ZodType): z.ZodType => {
  if (schema instanceof z.ZodOptional || schema instanceof z.ZodNullable) {
    return unwrapped(schema.unwrap() as z.ZodType);
  }
  if (schema instanceof z.ZodPipe) return unwrapped(schema.in as z.ZodType);
  return schema;
};

/** The option of a union that the value's discriminator picks. */
const chosen = (schema: z.ZodType, value: unknown): z.ZodType | undefined => {
  if (!(schema instanceof z.ZodDiscriminatedUnion)) return schema;
  const discriminator = schema.def.discriminator;
  const tag = member(value, discriminator);
  return (schema.options as z.ZodType[]).find(
    (option) =>
      option instanceof z.ZodObject &&
      (option.shape[discriminator] as z.ZodType | undefined)?.safeParse(tag).success,
  );
};

const childSchema = (schema: z.ZodType, key: Key): z.ZodType | undefined => {
  if (schema instanceof z.ZodObject) return schema.shape[key as string] as z.ZodType | undefined;
  if (schema instanceof z.ZodArray) return schema.element as z.ZodType;
  if (schema instanceof z.ZodTuple) return schema.def.items[key as number] as z.ZodType | undefined;
  if (schema instanceof z.ZodMap) return schema.valueType as z.ZodType;
  return undefined;
};

/** The first description and hint met from the field's schema inwards. */
export const fieldNotes = (
  schema: z.ZodType | undefined,
): { description?: string; hint?: FieldHint } => {
  let description: string | undefined;
  let hint: FieldHint | undefined;
  for (let at = schema; at;) {
    description ??= z.globalRegistry.get(at)?.description;
    hint ??= fieldHints.get(at);
    const inner = unwrapped(at);
    at = inner === at ? undefined : inner;
  }
  return { ...(description && { description }), ...(hint && { hint }) };
};
