import type { ENGLISH } from "./english";

/** The run-time's words, by key. */
export type WordKey = keyof typeof ENGLISH;

/** One text per plural category, `other` always among them. */
export type PluralMessage = { readonly other: string } & Partial<
  Readonly<Record<Intl.LDMLPluralRule, string>>
>;

/** The keys whose message is one text. */
export type TextKey = {
  [K in WordKey]: (typeof ENGLISH)[K] extends string ? K : never;
}[WordKey];

/** The keys whose message depends on a count. */
export type CountKey = Exclude<WordKey, TextKey>;

/** A language's words: any of them may be missing, and are then said in English. */
export type Catalogue = Partial<{ [K in TextKey]: string } & { [K in CountKey]: PluralMessage }>;
