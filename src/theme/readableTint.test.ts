import { describe, expect, it } from "vitest";
import { alphaOf } from "./colour";
import { contrastRatio, readableTint } from "./readableTint";

describe("tints for secondary text", () => {
  it("measures contrast as WCAG does", () => {
    expect(contrastRatio(0xffffffff, 0xff000000)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xffffffff, 0xff62b6cb)).toBeCloseTo(2.31, 2);
  });

  it.each([
    { name: "black on white keeps the asked opacity", fg: 0xff000000, bg: 0xffffffff, alpha: 179 },
    { name: "mid grey on white is raised", fg: 0xff666666, bg: 0xffffffff, alpha: 230 },
    {
      name: "a pair under 4.5:1 stays at full opacity",
      fg: 0xff62b6cb,
      bg: 0xffffffff,
      alpha: 255,
    },
  ])("$name", ({ fg, bg, alpha }) => {
    expect(alphaOf(readableTint(fg, bg, 0.7))).toBe(alpha);
  });
});
