import { describe, expect, it } from "vitest";
import { EAGER_COMPILE_HINT, withCompileHint } from "./compileHints";

describe("withCompileHint", () => {
  it("puts the hint first and moves the source map's lines down by one", () => {
    const chunk = { code: "const a=1;\nexport{a};", map: { mappings: "AAAA;AACA" } };
    withCompileHint(chunk);
    expect(chunk.code.split("\n")).toEqual([EAGER_COMPILE_HINT, "const a=1;", "export{a};"]);
    expect(chunk.map.mappings).toBe(";AAAA;AACA");
  });

  it("hints a chunk once, and one without a source map too", () => {
    const chunk = { code: "export{};", map: null };
    withCompileHint(chunk);
    withCompileHint(chunk);
    expect(chunk.code).toBe(`${EAGER_COMPILE_HINT}\nexport{};`);
  });
});
