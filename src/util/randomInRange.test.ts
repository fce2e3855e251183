/*
 * Checks `randomInRange` with scripted draws where the exact result matters, and with the platform
 * generator where only the spread does. The scripted source gives one value per call, so a
 * rejected draw moves on to the next in the list.
 */
import { describe, expect, it } from "vitest";
import { randomInRange } from "./randomInRange";
import type { RandomSource } from "./randomInRange";

/** A source that hands out the given 32-bit values in turn. */
const sequence = (...values: number[]): RandomSource => {
  let next = 0;
  return (array) => {
    array[0] = values[next++] ?? 0;
  };
};

describe("randomInRange", () => {
  it.each([
    { min: 5, max: 4, why: "max below min" },
    { min: 0, max: 2 ** 32, why: "more than 2^32 values" },
    { min: 1.5, max: 3, why: "a fractional bound" },
    { min: 0, max: Number.NaN, why: "a bound that is no number" },
  ])("throws a RangeError for $why", ({ min, max }) => {
    // The bounds are checked before anything is drawn, so no source is needed here.
    expect(() => randomInRange(min, max)).toThrow(RangeError);
  });

  it.each([
    { min: 5000, max: 5000, draws: [123456], expected: 5000 },
    { min: 3000, max: 5000, draws: [2001], expected: 3000 },
    { min: -2, max: 2, draws: [7], expected: 0 },
    { min: 0, max: 2 ** 32 - 1, draws: [2 ** 32 - 1], expected: 2 ** 32 - 1 },
    // 2^32 − 1 lies beyond the last whole multiple of 3, so it is drawn again.
    { min: 10, max: 12, draws: [2 ** 32 - 1, 4], expected: 11 },
  ])("maps draws $draws into $min…$max as $expected", ({ min, max, draws, expected }) => {
    // With −2…2 there are n = 5 values, so a draw of 7 gives −2 + 7 % 5 = 0.
    expect(randomInRange(min, max, sequence(...draws))).toBe(expected);
  });

  it("reaches every value of a small range from the platform generator", () => {
    const seen = new Set<number>();
    // Four values in 200 draws: the chance of missing a given one is 0.75^200, about 1 in 10^25.
    for (let i = 0; i < 200; i += 1) seen.add(randomInRange(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });
});
