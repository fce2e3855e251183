const WHITESPACE = /[ \t\n\r]/;
const NUMBER_START = /[-0-9]/;
const NUMBER_CHAR = /[-+0-9.eE]/;

const skipWhitespace = (text: string, from: number): number => {
  let at = from;
  while (at < text.length && WHITESPACE.test(text.charAt(at))) at += 1;
  return at;
};

/** Index just past the string token that starts at `from` (a quote). */
const skipString = (text: string, from: number): number => {
  let at = from + 1;
  while (at < text.length && text.charAt(at) !== '"') at += text.charAt(at) === "\\" ? 2 : 1;
  return at + 1;
};

/** Index just past the value that starts at `from`. */
const skipValue = (text: string, from: number): number => {
  const first = text.charAt(from);
  if (first === '"') return skipString(text, from);
  if (first !== "{" && first !== "[") {
    let at = from;
    while (at < text.length && !/[,}\] \t\n\r]/.test(text.charAt(at))) at += 1;
    return at;
  }
  let depth = 0;
  let at = from;
  do {
    const char = text.charAt(at);
    if (char === '"') {
      at = skipString(text, at);
      continue;
    }
    if (char === "{" || char === "[") depth += 1;
    else if (char === "}" || char === "]") depth -= 1;
    at += 1;
  } while (depth > 0 && at < text.length);
  return at;
};

/**
 * The top-level keys of a JSON object text whose value is a number written with a fraction or
 * an exponent ("60.0", "6e4"). `JSON.parse` turns those into the same value as "60" and "60000",
 * yet they are not integers as written. The text must already have parsed as a JSON object; a
 * repeated key counts as its last occurrence, as in `JSON.parse`.
 */
export const nonIntegerNumberKeys = (objectText: string): ReadonlySet<string> => {
  const keys = new Set<string>();
  let at = skipWhitespace(objectText, 0) + 1;
  for (;;) {
    at = skipWhitespace(objectText, at);
    if (objectText.charAt(at) !== '"') return keys;
    const keyEnd = skipString(objectText, at);
    const key = JSON.parse(objectText.slice(at, keyEnd)) as string;
    at = skipWhitespace(objectText, skipWhitespace(objectText, keyEnd) + 1);
    let end: number;
    if (NUMBER_START.test(objectText.charAt(at))) {
      end = at;
      while (end < objectText.length && NUMBER_CHAR.test(objectText.charAt(end))) end += 1;
      if (/[.eE]/.test(objectText.slice(at, end))) keys.add(key);
      else keys.delete(key);
    } else {
      end = skipValue(objectText, at);
      keys.delete(key);
    }
    at = skipWhitespace(objectText, end);
    if (objectText.charAt(at) !== ",") return keys;
    at += 1;
  }
};
