/*
 * Checks the contrast ratio on opaque and translucent colours, given as alpha, red, green, blue.
 * Translucent layers are flattened from the bottom up before the ratio is taken.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, over } from "./contrastRatio.ts";

const hex = (colour: number) => `#${colour.toString(16).padStart(8, "0")}`;

describe("contrastRatio", () => {
  it.each(
    [
      { text: 0xff000000, background: 0xffffffff, ratio: 21 },
      { text: 0xffffffff, background: 0xffffffff, ratio: 1 },
      { text: 0xffffffff, background: 0xff62b6cb, ratio: 2.31 },
      { text: 0xfff8f4f4, background: 0xff62b6cb, ratio: 2.12 },
      { text: 0xff777777, background: 0xffffffff, ratio: 4.48 },
      // Transparent text is the background itself: nothing to read.
      { text: 0x00ff0000, background: 0xff0b141b, ratio: 1 },
      // Half-transparent black over white reads as mid grey.
      { text: 0x80000000, background: 0xffffffff, ratio: 4.0 },
    ].map((row) => ({ ...row, pair: `${hex(row.text)} on ${hex(row.background)}` })),
  )("$pair is $ratio:1", ({ text, background, ratio }) => {
    // Two digits allow a difference under 0.005. For the half-transparent black, each channel
    // becomes 255 × (1 − 128/255) = 127, which gives about 4.0.
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
  });

  it("takes a translucent background over what lies beneath it", () => {
    // The clear background lets the black through; with the default white beneath, the ratio would
    // be 1.
    expect(contrastRatio(0xffffffff, 0x00000000, 0xff000000)).toBeCloseTo(21, 5);
    expect(over(0x80ffffff, 0xff000000)).toBe(0xff808080);
  });
});
