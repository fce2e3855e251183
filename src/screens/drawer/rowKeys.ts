/**
 * The row the arrow keys and Home and End move to in a list of `count` rows, from the row at
 * `from` (none when the focus is on the list itself): on past either end to the other, as a
 * menu does; none for any other key.
 */
export const rowForKey = (
  key: string,
  from: number | undefined,
  count: number,
): number | undefined => {
  if (count === 0) return undefined;
  switch (key) {
    case "ArrowDown":
      return from === undefined ? 0 : (from + 1) % count;
    case "ArrowUp":
      return from === undefined ? count - 1 : (from - 1 + count) % count;
    case "Home":
      return 0;
    case "End":
      return count - 1;
    default:
      return undefined;
  }
};
