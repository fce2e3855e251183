/*
 * Checks which catalogue a language tag leads to, and what is then said from it. Each case builds
 * its own `Words`, whose constructor settles the tag, the catalogue and the missing keys, and then
 * reads `text`, `count` or `missing`. The expected texts rest on the real English and Arabic
 * catalogues, so rewording a message there means changing it here too.
 */
import { describe, expect, it } from "vitest";
import { ENGLISH } from "./english";
import { Words } from "./words";

describe("the run-time's words", () => {
  // "AR-eg" is first made canonical as "ar-EG", then shortened to "ar". "fr-CA" runs out of
  // subtags, which leaves the tag undefined while the text still comes in English.
  it.each([
    { language: "en-US", catalogue: "en", back: "Back" },
    { language: "en-GB", catalogue: "en", back: "Back" },
    { language: "ar", catalogue: "ar", back: "رجوع" },
    { language: "AR-eg", catalogue: "ar", back: "رجوع" },
    { language: "ar-Arab-SA", catalogue: "ar", back: "رجوع" },
    { language: "fr-CA", catalogue: undefined, back: "Back" },
    // Not a language tag at all: English, as for an app that names none.
    { language: "en_US", catalogue: "en", back: "Back" },
  ])("speaks $language from the catalogue $catalogue", ({ language, catalogue, back }) => {
    const words = new Words(language);
    expect(words.catalogueTag).toBe(catalogue);
    expect(words.text("back")).toBe(back);
  });

  // The Arabic counts take in five plural categories: 1 is one, 2 is two, 3 and 10 are few, 11 is
  // many, 100 is other.
  it.each([
    { language: "en-US", count: 1, said: "1 result" },
    { language: "en-US", count: 2, said: "2 results" },
    { language: "en-US", count: 1200, said: "1,200 results" },
    { language: "ar", count: 1, said: "نتيجة واحدة" },
    { language: "ar", count: 2, said: "نتيجتان" },
    { language: "ar", count: 3, said: "3 نتائج" },
    { language: "ar", count: 10, said: "10 نتائج" },
    { language: "ar", count: 11, said: "11 نتيجة" },
    { language: "ar", count: 100, said: "100 نتيجة" },
    // Egypt writes its numbers in Arabic-Indic digits.
    { language: "ar-EG", count: 12, said: "١٢ نتيجة" },
  ])("says $count results in $language as the language's plural rules ask", (row) => {
    expect(new Words(row.language).count("resultCount", row.count)).toBe(row.said);
  });

  // The versions are strings: as a number, 1.0 would lose its zero.
  it("fills a message's places, keeping texts as given", () => {
    expect(new Words().text("versionLine", { runtime: "2.7.1", app: "1.1" })).toBe(
      "VERSION 2.7.1 / 1.1",
    );
    expect(new Words("ar").text("versionLine", { runtime: "2.7.1", app: "1.0" })).toBe(
      "الإصدار 2.7.1 / 1.0",
    );
  });

  it("says what a language lacks in English, with English plural rules and numbers", () => {
    // Japanese has one plural category only; "1 result" must still be singular in English.
    const words = new Words("ja", { ja: { back: "戻る" } });
    expect(words.text("back")).toBe("戻る");
    expect(words.text("noMatches")).toBe("No matches found");
    expect(words.count("resultCount", 1)).toBe("1 result");
    expect(words.count("resultCount", 1200)).toBe("1,200 results");
    expect(words.missing).not.toContain("back");
    expect(words.missing).toContain("noMatches");
  });

  it("has every word in Arabic, and lists every one as missing for a language it lacks", () => {
    expect(new Words("ar").missing).toEqual([]);
    // `missing` keeps the order of the English keys, which `toEqual` compares too.
    expect(new Words("fr").missing).toEqual(Object.keys(ENGLISH));
  });
});
