/*
 * Checks how a named face is matched to what a family really has, and how wanted subsets become
 * the subsets or numbered slices of a package. Both functions are pure, so plain records stand for
 * the catalogue and for `unicode.json`.
 */
import { describe, expect, it } from "vitest";
import { packageSubsets, planFace } from "./faces.ts";

const cairo = {
  family: "Cairo",
  id: "cairo",
  weights: [200, 300, 400, 500, 600, 700, 800, 900],
  styles: ["normal"],
  subsets: ["arabic", "latin", "latin-ext"],
};
/**
 * Two weights far apart and both styles, to test the choice of weight apart from the choice of
 * style.
 */
const thin = { ...cairo, family: "Thin", weights: [100, 400], styles: ["italic", "normal"] };
// A script face with no upright style at all.
const molle = { ...cairo, family: "Molle", id: "molle", weights: [400], styles: ["italic"] };

describe("planFace", () => {
  // `note` tells whether a substitution must be reported. For Thin at 300, the distance to 400 is
  // 100 and to 100 it is 200, so 400 is taken. Cairo at 700 italic keeps its weight but still gets
  // a note, because only the upright style exists.
  it.each([
    { entry: cairo, weight: 700, italic: false, planned: [700, "normal"], note: false },
    { entry: cairo, weight: 100, italic: false, planned: [200, "normal"], note: true },
    { entry: cairo, weight: 700, italic: true, planned: [700, "normal"], note: true },
    { entry: thin, weight: 300, italic: true, planned: [400, "italic"], note: true },
    { entry: thin, weight: 100, italic: true, planned: [100, "italic"], note: false },
    { entry: molle, weight: 400, italic: false, planned: [400, "italic"], note: true },
    { entry: molle, weight: 700, italic: true, planned: [400, "italic"], note: true },
  ])(
    "$entry.family $weight italic=$italic → $planned",
    ({ entry, weight, italic, planned, note }) => {
      const face = planFace(entry, { family: entry.family, weight, italic });
      expect([face.weight, face.style]).toEqual(planned);
      expect(face.substitution !== undefined).toBe(note);
    },
  );
});

describe("packageSubsets", () => {
  // Bracketed keys are slices of a large script, which has no key under its own name.
  const ranges = { "[0]": "U+4E00-4E0F", "[1]": "U+4E10,U+4E12", latin: "U+0000-00FF" };

  // "japanese" is not a key, so it stands for both slices, named without their brackets; "latin"
  // has its own key and gives one entry. Commas in a range gain a space.
  it.each([
    { wanted: ["latin"], subsets: [["latin", "U+0000-00FF"]] },
    {
      wanted: ["japanese", "latin"],
      subsets: [
        ["0", "U+4E00-4E0F"],
        ["1", "U+4E10, U+4E12"],
        ["latin", "U+0000-00FF"],
      ],
    },
  ])("$wanted", ({ wanted, subsets }) => {
    expect(
      packageSubsets("noto-sans-jp", ranges, wanted).map(({ subset, unicodeRange }) => [
        subset,
        unicodeRange,
      ]),
    ).toEqual(subsets);
  });

  // With neither a key of that name nor numbered slices to fall back on, it throws instead of
  // leaving the script without a font.
  it("refuses a subset the package has not got", () => {
    expect(() => packageSubsets("lato", { latin: "U+0000-00FF" }, ["arabic"])).toThrow(
      "@fontsource/lato has no arabic subset.",
    );
  });
});
