/** The code point intervals of a CSS `unicode-range` ("U+0000-00FF, U+0131, U+4??"). */
const rangesOf = (unicodeRange: string): [number, number][] =>
  unicodeRange.split(",").flatMap((part) => {
    const match = /^\s*U\+([0-9A-F?]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (!match?.[1]) return [];
    const [, start, end] = match;
    // "U+4??" is every code point from U+400 to U+4FF.
    if (start.includes("?"))
      return [
        [
          Number.parseInt(start.replaceAll("?", "0"), 16),
          Number.parseInt(start.replaceAll("?", "F"), 16),
        ],
      ];
    const first = Number.parseInt(start, 16);
    return [[first, end ? Number.parseInt(end, 16) : first]];
  });

/** Whether a face file of that `unicode-range` draws any letter of `text`. */
export const drawsAnyOf = (unicodeRange: string, text: string): boolean => {
  const ranges = rangesOf(unicodeRange);
  for (const letter of text) {
    const point = letter.codePointAt(0) ?? 0;
    if (ranges.some(([first, last]) => point >= first && point <= last)) return true;
  }
  return false;
};
