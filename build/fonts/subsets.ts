/**
 * Which Fontsource subsets an app in a language needs. Every app gets latin and latin-ext (the
 * run-time's own texts, numbers, names); a language written in another script adds that
 * script's subsets. The script comes from the language tag's likely script (`ar` → `Arab`).
 */

const SCRIPT_SUBSETS: Readonly<Record<string, readonly string[]>> = {
  Arab: ["arabic"],
  Armn: ["armenian"],
  Beng: ["bengali"],
  Cyrl: ["cyrillic", "cyrillic-ext"],
  Deva: ["devanagari"],
  Ethi: ["ethiopic"],
  Geor: ["georgian"],
  Grek: ["greek", "greek-ext"],
  Gujr: ["gujarati"],
  Guru: ["gurmukhi"],
  Hans: ["chinese-simplified"],
  Hant: ["chinese-traditional"],
  Hebr: ["hebrew"],
  Jpan: ["japanese"],
  Khmr: ["khmer"],
  Knda: ["kannada"],
  Kore: ["korean"],
  Laoo: ["lao"],
  Mlym: ["malayalam"],
  Mymr: ["myanmar"],
  Orya: ["oriya"],
  Sinh: ["sinhala"],
  Syrc: ["syriac"],
  Taml: ["tamil"],
  Telu: ["telugu"],
  Thaa: ["thaana"],
  Thai: ["thai"],
  Tibt: ["tibetan"],
};

// In the order of Fontsource's own style sheets: where ranges overlap, the later rule wins.
const ALWAYS = ["latin-ext", "latin"] as const;

export interface LanguageSubsets {
  /** Every subset to bundle, the language's own first. */
  readonly all: readonly string[];
}

export const subsetsForLanguage = (language: string): LanguageSubsets => {
  const locale = new Intl.Locale(language).maximize();
  const script = SCRIPT_SUBSETS[locale.script ?? ""] ?? [];
  // Vietnamese is latin with stacked marks that latin-ext lacks.
  const marks = locale.language === "vi" ? ["vietnamese"] : [];
  return { all: [...new Set([...script, ...marks, ...ALWAYS])] };
};
