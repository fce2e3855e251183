/**
 * The value a test looks up, or an error that names what was missing: a lookup that comes back
 * empty fails the test where it happened, not at a later property read.
 */
export const must = <T>(value: T | null | undefined, what: string): T => {
  if (value === undefined || value === null) throw new Error(`The test expected ${what}.`);
  return value;
};
