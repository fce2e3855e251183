import { ERROR_SCREEN_ENGLISH } from "../words/errorScreenEnglish";
import type { Words } from "../words/words";

/** What the run-time's own error screen says. */
export type ErrorScreenWords = { readonly [K in keyof typeof ERROR_SCREEN_ENGLISH]: string };

const KEYS = Object.keys(ERROR_SCREEN_ENGLISH) as (keyof ErrorScreenWords)[];

/**
 * The error screen's words in the app's language once its catalogue has come with the screens'
 * code (`words` throws until then), and in English before, which is also when that code is
 * what did not come.
 */
export const errorScreenWords = (words: () => Words): ErrorScreenWords => {
  let spoken: Words;
  try {
    spoken = words();
  } catch {
    return ERROR_SCREEN_ENGLISH;
  }
  return Object.fromEntries(KEYS.map((key) => [key, spoken.text(key)])) as ErrorScreenWords;
};
