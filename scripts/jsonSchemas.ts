import * as z from "zod";
import { DashboardItemSchema } from "../src/config/schema/activities";
import { AppConfigSchema, AppSettingsSchema } from "../src/config/schema/appConfig";
import { PingAnswerSchema } from "../src/config/schema/pingAnswer";

type JsonSchema = Record<string, unknown>;

/** Where the schemas are checked in, relative to the repository's root. */
export const SCHEMA_DIR = "schema";

/** The schemas the builder's generators read, by the file each is written to. */
export const SCHEMA_FILES = {
  "app-config.schema.json": AppConfigSchema,
  "settings.schema.json": AppSettingsSchema,
  "ping-answer.schema.json": PingAnswerSchema,
} as const;

/** The id the map of an entry's items refers to for its values. */
const DASHBOARD_ITEM = z.globalRegistry.get(DashboardItemSchema)?.id ?? "";

/** The JSON form of what has no JSON of its own: an entry's items map, an action's code. */
const jsonForm = (ctx: { zodSchema: z.core.$ZodTypes; jsonSchema: JsonSchema }) => {
  if (ctx.zodSchema instanceof z.ZodMap) {
    ctx.jsonSchema.type = "object";
    ctx.jsonSchema.additionalProperties = { $ref: `#/$defs/${DASHBOARD_ITEM}` };
  }
  if (ctx.zodSchema instanceof z.ZodFunction) ctx.jsonSchema.not = {};
};

/** A definition as it sits in a document: the document names the dialect and itself. */
const withoutIdentity = (schema: JsonSchema | undefined): JsonSchema =>
  Object.fromEntries(
    Object.entries(schema ?? {}).filter(([key]) => key !== "$id" && key !== "$schema"),
  );

/**
 * One JSON Schema (draft 2020-12) per file, each whole: the records it refers to are in its
 * `$defs`. The schema of the configuration is the run-time's own, so it cannot drift from it.
 */
export const jsonSchemas = (): Record<keyof typeof SCHEMA_FILES, JsonSchema> => {
  // Every record with an id is a definition of its own, referred to where it is used.
  const { schemas } = z.toJSONSchema(z.globalRegistry, {
    target: "draft-2020-12",
    unrepresentable: "any",
    uri: (id) => `#/$defs/${id}`,
    override: jsonForm,
  });
  const whole = (file: keyof typeof SCHEMA_FILES): JsonSchema => {
    const root: z.ZodType = SCHEMA_FILES[file];
    const id = z.globalRegistry.get(root)?.id ?? "";
    const body = withoutIdentity(schemas[id]);
    const text = JSON.stringify(body);
    const defs: Record<string, JsonSchema> = {};
    // The records it names, and the records those name, once each.
    const pending = [...text.matchAll(/"#\/\$defs\/(\w+)"/g)].map((match) => match[1] ?? "");
    while (pending.length > 0) {
      const name = pending.pop() ?? "";
      if (name in defs || name === id) continue;
      const def = withoutIdentity(schemas[name]);
      defs[name] = def;
      pending.push(
        ...[...JSON.stringify(def).matchAll(/"#\/\$defs\/(\w+)"/g)].map((m) => m[1] ?? ""),
      );
    }
    const sorted = Object.fromEntries(Object.entries(defs).sort(([a], [b]) => a.localeCompare(b)));
    return {
      $schema: "https://json-schema.org/draft/2020-12/schema",
      $id: `https://orvanta.app/schema/${file}`,
      ...body,
      ...(Object.keys(sorted).length > 0 && { $defs: sorted }),
    };
  };
  return {
    "app-config.schema.json": whole("app-config.schema.json"),
    "settings.schema.json": whole("settings.schema.json"),
    "ping-answer.schema.json": whole("ping-answer.schema.json"),
  };
};

/** A schema as its file holds it. */
export const schemaText = (schema: JsonSchema): string => `${JSON.stringify(schema, null, 2)}\n`;
