import { DEFAULT_LANGUAGE, Words } from "../src/words/words.ts";

/**
 * What the build says of the run-time's own words in the app's language: nothing when each has
 * its translation, else which of them the app will say in English.
 */
export const untranslatedWords = (
  language = DEFAULT_LANGUAGE,
  words = new Words(language),
): string[] => {
  const { missing, catalogueTag } = words;
  if (missing.length === 0) return [];
  if (catalogueTag === undefined)
    return [
      `the run-time has no catalogue for the app's language ${language}: ` +
        `its own ${missing.length} words (control names, messages) are said in English`,
    ];
  return [
    `the catalogue ${catalogueTag} (for the app's language ${language}) has no translation of ` +
      `${missing.join(", ")}: ${missing.length === 1 ? "it is" : "they are"} said in English`,
  ];
};
