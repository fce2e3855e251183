import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { jsonSchemas, schemaText, SCHEMA_DIR } from "./jsonSchemas";

// `npm run schema`: the JSON Schemas of the generated files, for the builder's generators.
const dir = path.resolve(SCHEMA_DIR);
await mkdir(dir, { recursive: true });
for (const [file, schema] of Object.entries(jsonSchemas())) {
  await writeFile(path.join(dir, file), schemaText(schema));
  console.log(`schema: wrote ${path.join(SCHEMA_DIR, file)}`);
}
