/*
 * Checks which font subsets subsetsForLanguage gives a language tag.
 */
import { describe, expect, it } from "vitest";
import { subsetsForLanguage } from "./subsets.ts";

describe("subsetsForLanguage", () => {
  // sr-Latn names its own script, so maximize() keeps Latn and no cyrillic subset is added.
  it.each([
    { language: "en-US", all: ["latin-ext", "latin"] },
    { language: "ar", all: ["arabic", "latin-ext", "latin"] },
    { language: "ar-EG", all: ["arabic", "latin-ext", "latin"] },
    {
      language: "ru",
      all: ["cyrillic", "cyrillic-ext", "latin-ext", "latin"],
    },
    { language: "sr-Latn", all: ["latin-ext", "latin"] },
    { language: "vi", all: ["vietnamese", "latin-ext", "latin"] },
    { language: "ja", all: ["japanese", "latin-ext", "latin"] },
  ])("$language", ({ language, all }) => {
    // toEqual also compares order: the script's own subsets first, latin last.
    expect(subsetsForLanguage(language)).toEqual({ all });
  });
});
