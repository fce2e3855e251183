import { describe, expect, it } from "vitest";
import { subsetsForLanguage } from "./subsets";

describe("subsetsForLanguage", () => {
  it.each([
    { language: "en-US", all: ["latin-ext", "latin"], primary: "latin" },
    { language: "ar", all: ["arabic", "latin-ext", "latin"], primary: "arabic" },
    { language: "ar-EG", all: ["arabic", "latin-ext", "latin"], primary: "arabic" },
    {
      language: "ru",
      all: ["cyrillic", "cyrillic-ext", "latin-ext", "latin"],
      primary: "cyrillic",
    },
    { language: "sr-Latn", all: ["latin-ext", "latin"], primary: "latin" },
    { language: "vi", all: ["vietnamese", "latin-ext", "latin"], primary: "latin" },
    { language: "ja", all: ["japanese", "latin-ext", "latin"], primary: "japanese" },
  ])("$language", ({ language, all, primary }) => {
    expect(subsetsForLanguage(language)).toEqual({ all, primary });
  });
});
