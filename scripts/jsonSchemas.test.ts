import { readFile } from "node:fs/promises";
import path from "node:path";
import { Ajv2020 } from "ajv/dist/2020";
import { describe, expect, it } from "vitest";
import { buildAppConfig } from "../apps/guide/appConfig";
import { MemoryFontCatalogue } from "../src/platform/memory/fonts";
import { jsonSchemas, SCHEMA_DIR, schemaText, SCHEMA_FILES } from "./jsonSchemas";

/** A configuration as a generator holds it in JSON: each items map an object by its keys. */
const asJson = (value: unknown): unknown =>
  JSON.parse(
    JSON.stringify(value, (_key, member: unknown) =>
      member instanceof Map ? Object.fromEntries(member) : member,
    ),
  );

const guide = asJson(buildAppConfig({ fonts: new MemoryFontCatalogue(), signingKey: "5f0c3e71" }));

const validator = (file: keyof typeof SCHEMA_FILES) =>
  new Ajv2020({ allErrors: true, strict: false }).compile(jsonSchemas()[file]);

describe("the published JSON Schemas", () => {
  it.each(Object.keys(SCHEMA_FILES))(
    "%s is as the schema writes it (npm run schema)",
    async (file) => {
      const written = await readFile(path.join(SCHEMA_DIR, file), "utf8");
      expect(written).toBe(schemaText(jsonSchemas()[file as keyof typeof SCHEMA_FILES]));
    },
  );

  it("takes the guide's configuration as a generator would write it, and every app's settings", async () => {
    const validConfig = validator("app-config.schema.json");
    expect(validConfig(guide), JSON.stringify(validConfig.errors)).toBe(true);
    const validSettings = validator("settings.schema.json");
    for (const app of ["guide", "stargazing", "fixture-search"]) {
      const settings: unknown = JSON.parse(await readFile(`apps/${app}/settings.json`, "utf8"));
      expect(validSettings(settings)).toBe(true);
    }
  });

  it.each([
    { field: "/activities/19/activity/columns", value: "two" },
    { field: "/activities/0/activity/keywords", value: null },
    { field: "/theme/scheme/primaryColour", value: "#2e7d32" },
    { field: "/textDirection", value: "sideways" },
    { field: "/activities/0/items/~1dashboard_1615471300_8885e7697b/rows", value: 0 },
  ])("refuses the guide with $field set to $value, naming it", ({ field, value }) => {
    const broken = structuredClone(guide) as Record<string, unknown>;
    const keys = field
      .split("/")
      .slice(1)
      .map((key) => key.replace("~1", "/"));
    const holder = keys
      .slice(0, -1)
      .reduce<Record<string, unknown>>((node, key) => node[key] as Record<string, unknown>, broken);
    holder[keys.at(-1) ?? ""] = value;
    const valid = validator("app-config.schema.json");
    expect(valid(broken)).toBe(false);
    expect(valid.errors?.map((error) => error.instancePath)).toContain(field);
  });
});
