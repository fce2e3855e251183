export interface ByteRange {
  readonly start: number;
  /** Inclusive, as the Range header writes it. */
  readonly end: number;
}

/**
 * The one byte range a Range header asks of a file of `size` bytes: undefined for no header or
 * one this server answers in full (several ranges, other units), "unsatisfiable" for a range
 * that lies wholly past the end.
 */
export const byteRange = (
  header: string | undefined,
  size: number,
): ByteRange | "unsatisfiable" | undefined => {
  const match = header === undefined ? null : /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const [, first = "", last = ""] = match;
  if (first === "" && last === "") return undefined;
  if (first === "") {
    // A suffix: the last n bytes.
    const length = Number(last);
    if (length === 0) return "unsatisfiable";
    return { start: Math.max(size - length, 0), end: size - 1 };
  }
  const start = Number(first);
  if (start >= size) return "unsatisfiable";
  const end = last === "" ? size - 1 : Math.min(Number(last), size - 1);
  return end < start ? undefined : { start, end };
};
