/*
 * Checks which font files are chosen for a given text: first the test of one `unicode-range`
 * against the text, then the filter that also compares family, weight and style. No font file is
 * read; the records alone decide.
 */
import { describe, expect, it } from "vitest";
import type { FaceFile } from "./faces.ts";
import { filesDrawing } from "./fontBundle.ts";
import { drawsAnyOf } from "./unicodeRange.ts";

describe("drawsAnyOf", () => {
  // One character in range is enough. 三 is U+4E09: inside `4E00-4E0F`, but neither U+4E10 nor
  // U+4E12. `U+4??` covers U+0400 to U+04FF, which holds Ж (U+0416). The emoji lies above U+FFFF,
  // so text must be read by code point, not by UTF-16 unit.
  it.each([
    { range: "U+0000-00FF, U+0131", text: "Compost", draws: true },
    { range: "U+0100-02BA", text: "Compost", draws: false },
    { range: "U+0100-02BA, U+0131", text: "ı", draws: true },
    { range: "U+4E00-4E0F", text: "ab三c", draws: true },
    { range: "U+4E10, U+4E12", text: "三", draws: false },
    // A wildcard stands for every hexadecimal digit.
    { range: "U+4??", text: "Ж", draws: true },
    { range: "U+1F600-1F64F", text: "😀", draws: true },
  ])("$range draws a letter of $text: $draws", ({ range, text, draws }) => {
    expect(drawsAnyOf(range, text)).toBe(draws);
  });
});

describe("the files the initial screen's texts need", () => {
  const file = (subset: string, unicodeRange: string, weight = 700): FaceFile => ({
    family: "Noto Sans JP",
    weight,
    style: "normal",
    subset,
    unicodeRange,
    path: `noto-sans-jp-${subset}-${weight}-normal.woff2`,
  });
  const entry = {
    family: "Noto Sans JP",
    id: "noto-sans-jp",
    weights: [400, 700],
    styles: ["normal"],
    subsets: ["japanese", "latin"],
  };
  // The last file covers the same characters as slice 1 at weight 700, so only its weight keeps it
  // out.
  const FILES = [
    file("0", "U+4E00-4E0F"),
    file("1", "U+5806-5830"),
    file("2", "U+80A5-80B0"),
    file("latin", "U+0000-00FF"),
    file("1", "U+5806-5830", 400),
  ];

  // 堆 is U+5806 and 肥 is U+80A5, one in each of two slices. Results keep the order of `FILES`, not
  // of the text, and an empty text needs no file.
  it.each([
    { text: "堆肥", files: ["noto-sans-jp-1-700-normal.woff2", "noto-sans-jp-2-700-normal.woff2"] },
    {
      text: "Compost 三",
      files: ["noto-sans-jp-0-700-normal.woff2", "noto-sans-jp-latin-700-normal.woff2"],
    },
    { text: "", files: [] },
  ])("$text: $files", ({ text, files }) => {
    const chosen = filesDrawing(FILES, [{ entry, weight: 700, style: "normal", text }]);
    expect(chosen.map(({ path }) => path)).toEqual(files);
  });
});
