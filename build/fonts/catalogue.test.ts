/*
 * Checks that families are found by exact name only, and that a miss is reported with the closest
 * names. The lookups run on a catalogue of five made-up entries; the last test loads the real
 * metadata, so it notices when the ids or fields the build relies on change.
 */
import { describe, expect, it } from "vitest";
import { catalogueOf, loadCatalogue, lookUpFamilies, UnknownFontFamilyError } from "./catalogue.ts";

const family = (name: string) => ({
  family: name,
  id: name.toLowerCase().replace(/ /g, "-"),
  weights: [400],
  styles: ["normal"],
  subsets: ["latin"],
});
const small = catalogueOf(["Roboto", "Roboto Slab", "Lato", "Merriweather", "Cairo"].map(family));

describe("the font catalogue", () => {
  // Case and a trailing space make the exact lookup miss, but the search for near names trims and
  // lowercases, so 'Roboto' is at distance 0. The comma in `nearest` shows that further names
  // follow the first.
  it.each([
    { name: "roboto", nearest: "'Roboto'," },
    { name: "Roboto ", nearest: "'Roboto'," },
    { name: "Meriweather", nearest: "'Merriweather'," },
  ])("refuses $name, naming the nearest known names first", ({ name, nearest }) => {
    // Stays undefined when nothing is thrown, which fails the class check below.
    let error: unknown;
    try {
      lookUpFamilies(small, [name]);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(UnknownFontFamilyError);
    expect((error as Error).message).toContain(
      `No font family by name '${name}' was found. Nearest known names: ${nearest}`,
    );
  });

  it("finds exact names and lists every unknown one at once", () => {
    // A repeated name gives one entry, at its first position.
    expect(lookUpFamilies(small, ["Lato", "Roboto", "Lato"]).map((entry) => entry.id)).toEqual([
      "lato",
      "roboto",
    ]);
    // A dot does not match a line break, so the pattern requires one line for each unknown name.
    expect(() => lookUpFamilies(small, ["Lato", "Ubuntu", "Latto"])).toThrow(
      /'Ubuntu' was found.*\n.*'Latto' was found/,
    );
  });

  it("holds the whole collection from the metadata package, by Fontsource id", async () => {
    const catalogue = await loadCatalogue();
    expect(catalogue.size).toBeGreaterThan(1800);
    expect(catalogue.get("Noto Naskh Arabic")).toMatchObject({
      id: "noto-naskh-arabic",
      subsets: expect.arrayContaining(["arabic", "latin"]),
    });
    expect(catalogue.get("Merriweather")).toMatchObject({
      id: "merriweather",
      weights: expect.arrayContaining([300, 700]),
      styles: expect.arrayContaining(["italic", "normal"]),
    });
  });
});
