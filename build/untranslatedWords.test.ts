/*
 * Checks the three outcomes of the build's report: silence when no word is missing, one line with
 * a count when the language has no catalogue, and one line naming the words when a catalogue has
 * gaps. The first two go through the run-time's real catalogues, by the default argument of
 * untranslatedWords. The last passes in its own Words, built on a made-up catalogue.
 */
import { describe, expect, it } from "vitest";
import type { Catalogue } from "../src/words/catalogue.ts";
import { ENGLISH } from "../src/words/english.ts";
import { Words } from "../src/words/words.ts";
import { untranslatedWords } from "./untranslatedWords.ts";

describe("the build's report of the run-time's words", () => {
  // Undefined takes the default language.
  it.each([undefined, "en-US", "en-GB", "ar", "ar-EG"])("has nothing to say for %s", (language) => {
    expect(untranslatedWords(language)).toEqual([]);
  });

  it("says that a language without a catalogue is spoken in English", () => {
    expect(untranslatedWords("fr-CA")).toEqual([
      `the run-time has no catalogue for the app's language fr-CA: its own ${Object.keys(ENGLISH).length} words (control names, messages) are said in English`,
    ]);
  });

  it("names the words a catalogue lacks", () => {
    // English with one word replaced and noMatches dropped, so exactly one word is missing and the
    // report uses its singular wording. The cast is needed because the result lacks a key.
    const german = Object.fromEntries(
      Object.entries({ ...ENGLISH, back: "Zurück" }).filter(([key]) => key !== "noMatches"),
    ) as Catalogue;
    // The region is expected to fall back to the plain language: de-AT finds the catalogue de, and
    // the report names both tags.
    const words = new Words("de-AT", { de: german });
    expect(untranslatedWords("de-AT", words)).toEqual([
      "the catalogue de (for the app's language de-AT) has no translation of noMatches: it is said in English",
    ]);
  });
});
