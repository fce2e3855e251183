import { ARABIC } from "./arabic.ts";
import type { Catalogue, CountKey, PluralMessage, TextKey, WordKey } from "./catalogue.ts";
import { ENGLISH } from "./english.ts";

/** The language of an app whose configuration names none. */
export const DEFAULT_LANGUAGE = "en-US";

/** The languages the run-time speaks, by the tag their catalogue is written for. */
export const CATALOGUES: Readonly<Record<string, Catalogue>> = { en: ENGLISH, ar: ARABIC };

const WORD_KEYS = Object.keys(ENGLISH) as WordKey[];

/** A canonical BCP 47 tag, or none for a text that is not one. */
const canonical = (tag: string): string | undefined => {
  try {
    return Intl.getCanonicalLocales(tag)[0];
  } catch {
    return undefined;
  }
};

/**
 * The catalogue for a tag by lookup (RFC 4647, 3.4): the tag itself, then shorter by its last
 * subtag until one is found, so "ar-EG" and "ar-Arab-SA" are spoken from "ar".
 */
const lookUp = (
  tag: string,
  catalogues: Readonly<Record<string, Catalogue>>,
): { readonly tag: string; readonly catalogue: Catalogue } | undefined => {
  const subtags = tag.split("-");
  for (let length = subtags.length; length > 0; length -= 1) {
    const candidate = subtags.slice(0, length).join("-");
    const catalogue = catalogues[candidate];
    if (catalogue) return { tag: candidate, catalogue };
  }
  return undefined;
};

type Values = Readonly<Record<string, string | number>>;

/** One language's way of saying things: its plural rules and its numbers. */
class Speaker {
  private rules: Intl.PluralRules | undefined;
  private numbers: Intl.NumberFormat | undefined;

  constructor(readonly locale: string) {}

  category(count: number): Intl.LDMLPluralRule {
    this.rules ??= new Intl.PluralRules(this.locale);
    return this.rules.select(count);
  }

  fill(template: string, values: Values): string {
    return template.replace(/\{(\w+)\}/g, (whole, name: string) => {
      const value = values[name];
      if (value === undefined) return whole;
      if (typeof value === "string") return value;
      this.numbers ??= new Intl.NumberFormat(this.locale);
      return this.numbers.format(value);
    });
  }
}

/**
 * The run-time's own words in the app's language: what its controls, regions and messages say,
 * in the words of the app's catalogue, with its plural rules and numbers. A word the catalogue
 * lacks is said in English, as English says it.
 */
export class Words {
  /** The tag the words are spoken in (numbers and plural rules follow it). */
  readonly locale: string;
  /** The tag of the catalogue found for the language; none when the words are English's alone. */
  readonly catalogueTag: string | undefined;
  /** The words the language has no translation of: they are said in English. */
  readonly missing: readonly WordKey[];
  private readonly catalogue: Catalogue;
  private readonly own: Speaker;
  private readonly english = new Speaker(DEFAULT_LANGUAGE);

  constructor(language: string = DEFAULT_LANGUAGE, catalogues = CATALOGUES) {
    const tag = canonical(language) ?? DEFAULT_LANGUAGE;
    const found = lookUp(tag, catalogues);
    this.locale = tag;
    this.catalogueTag = found?.tag;
    this.catalogue = found?.catalogue ?? {};
    this.own = new Speaker(tag);
    this.missing = WORD_KEYS.filter((key) => this.catalogue[key] === undefined);
  }

  /** The text of a message, its `{name}` places filled from `values` (numbers as the language writes them). */
  text(key: TextKey, values: Values = {}): string {
    const own = this.catalogue[key];
    return own === undefined ? this.english.fill(ENGLISH[key], values) : this.own.fill(own, values);
  }

  /** The message for `count` things, in the plural category the count falls in. */
  count(key: CountKey, count: number): string {
    const own = this.catalogue[key];
    const [message, speaker]: [PluralMessage, Speaker] =
      own === undefined ? [ENGLISH[key], this.english] : [own, this.own];
    const template = message[speaker.category(count)] ?? message.other;
    return speaker.fill(template, { count });
  }
}
