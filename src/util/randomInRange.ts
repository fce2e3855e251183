/** Fills the array with uniformly distributed 32-bit values, as `crypto.getRandomValues` does. */
export type RandomSource = (values: Uint32Array<ArrayBuffer>) => void;

const TWO_POW_32 = 2 ** 32;

const platformSource: RandomSource = (values) => {
  globalThis.crypto.getRandomValues(values);
};

/**
 * `min` plus a uniformly drawn integer of the n = max − min + 1 values, drawn afresh from the
 * platform's generator on every call. Fails with a `RangeError` unless both bounds are integers
 * and n lies in 1 … 2^32 (so `max < min` fails and `max === min` answers `min`).
 */
export const randomInRange = (
  min: number,
  max: number,
  source: RandomSource = platformSource,
): number => {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new RangeError(`Range bounds must be integers: ${min}, ${max}`);
  }
  const n = max - min + 1;
  if (n < 1 || n > TWO_POW_32) {
    throw new RangeError(`Invalid range: ${min} to ${max}`);
  }
  // Values at or above the largest multiple of n would favour the low results; drawing again
  // keeps every result equally likely (at most half the draws are rejected, usually none).
  const limit = TWO_POW_32 - (TWO_POW_32 % n);
  const draw = new Uint32Array(1);
  for (;;) {
    source(draw);
    const value = draw[0] ?? 0;
    if (value < limit) return min + (value % n);
  }
};
