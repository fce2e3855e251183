/*
 * Checks that the compile hint lands on a chunk's first line and that source maps follow it. The
 * first group calls `withCompileHint` on hand-made chunks, which it changes in place, so the
 * assertions read the same objects afterwards. The second drives the plugin's `generateBundle`
 * hook over a fake bundle and sees which files changed.
 */
import { describe, expect, it } from "vitest";
import { compileHints, EAGER_COMPILE_HINT, withCompileHint } from "./compileHints.ts";

describe("withCompileHint", () => {
  it("puts the hint first and moves the source map's lines down by one", () => {
    // Semicolons in `mappings` separate generated lines, so these two groups belong to the two
    // lines of code.
    const chunk = { code: "const a=1;\nexport{a};", map: { mappings: "AAAA;AACA" } };
    withCompileHint(chunk);
    expect(chunk.code.split("\n")).toEqual([EAGER_COMPILE_HINT, "const a=1;", "export{a};"]);
    // The leading semicolon is an empty group for the hint's own line, which maps to no source.
    expect(chunk.map.mappings).toBe(";AAAA;AACA");
  });

  it("moves the map's file down too, once, when the build has written it out", () => {
    const chunk = { code: "export{};", map: { mappings: "AAAA" } };
    const mapFile = { source: JSON.stringify({ version: 3, sources: ["a.ts"], mappings: "AAAA" }) };
    withCompileHint(chunk, mapFile);
    // The second call finds the hint in `chunk.code` and returns before it reaches the map file;
    // otherwise the mappings would become `;;AAAA`.
    withCompileHint(chunk, mapFile);
    expect(JSON.parse(mapFile.source as string)).toEqual({
      version: 3,
      sources: ["a.ts"],
      mappings: ";AAAA",
    });
  });

  it("hints a chunk once, and one without a source map too", () => {
    const chunk = { code: "export{};", map: null };
    withCompileHint(chunk);
    withCompileHint(chunk);
    expect(chunk.code).toBe(`${EAGER_COMPILE_HINT}\nexport{};`);
  });
});

describe("compileHints", () => {
  it("hints only the chunks it is asked for, after the build's other plugins, maps and all", () => {
    // `index` is picked as an entry, `screens` by its name, and `other` by neither.
    const plugin = compileHints((chunk) => chunk.isEntry || chunk.name === "screens");
    const chunk = (name: string, isEntry: boolean) => ({
      type: "chunk" as const,
      name,
      isEntry,
      code: "export{};",
      map: { mappings: "AAAA" },
      sourcemapFileName: `${name}.js.map`,
    });
    const mapFile = (name: string) => ({
      type: "asset" as const,
      name: `${name}.js.map`,
      source: JSON.stringify({ mappings: "AAAA" }),
    });
    // Each map's key equals its chunk's `sourcemapFileName`, which is how the handler finds it.
    // The stylesheet is an asset, so the handler passes over it.
    const bundle = {
      "index.js": chunk("index", true),
      "index.js.map": mapFile("index"),
      "screens.js": chunk("screens", false),
      "screens.js.map": mapFile("screens"),
      "other.js": chunk("other", false),
      "other.js.map": mapFile("other"),
      "style.css": { type: "asset" as const, name: "style", source: "a{}" },
    };
    const hook = plugin.generateBundle;
    // A hook may be a plain function or an object with an order; the check narrows the type before
    // `order` and `handler` are read.
    if (typeof hook !== "object" || hook === null) throw new Error("expected an ordered hook");
    expect(hook.order).toBe("post");
    // The handler uses neither `this` nor the output options, so empty objects stand in for both.
    hook.handler.call(
      {} as ThisParameterType<typeof hook.handler>,
      {} as Parameters<typeof hook.handler>[0],
      bundle as unknown as Parameters<typeof hook.handler>[1],
      false,
    );
    const hinted = Object.entries(bundle).flatMap(([file, output]) =>
      "code" in output && output.code.startsWith(EAGER_COMPILE_HINT) ? [file] : [],
    );
    expect(hinted).toEqual(["index.js", "screens.js"]);
    // The search includes the quotes around the value, so a map shifted twice would not match.
    const shifted = Object.entries(bundle).flatMap(([file, output]) =>
      file.endsWith(".map") && "source" in output && output.source.includes('";AAAA"')
        ? [file]
        : [],
    );
    expect(shifted).toEqual(["index.js.map", "screens.js.map"]);
  });
});
