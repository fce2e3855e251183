/*
 * Checks how samples become a verdict: a row of figures held against a floor, the case where no
 * floor was measured, and the filter that picks failing figures. The cases feed hand-made rounds
 * through the real functions, so each expected number can be worked out from its pairs. No browser
 * or clock is involved, and no state passes between tests.
 */
import { describe, expect, it } from "vitest";
import {
  failedChecks,
  measured,
  measuredAgainstFloor,
  type Budget,
  type FigureDefinition,
  type Paired,
} from "./figures";

const definition = (budget: Budget): FigureDefinition => ({
  id: "time.example",
  label: "example",
  unit: "ms",
  budget,
  digits: 0,
});

/**
 * Each pair is figure first, floor second; `undefined` stands for a side the round did not
 * measure.
 */
const rounds = (...pairs: [number | undefined, number | undefined][]): Paired[] =>
  pairs.map(([value, floor]) => ({ value, floor }));

describe("a figure held against a floor of the same rounds", () => {
  // The numbers are chosen so that pairing matters. In the one-frame case the differences are 10,
  // 16 and 30, so their median 16 fits 16.7, while the difference of the medians, 90 - 70 = 20,
  // would not. Where the floor misses the cap, its median is 130 against a cap of 100, so the
  // figure's own 110 is not held to that cap.
  it.each([
    {
      case: "each round's own ratio, not the ratio of the medians",
      budget: { kind: "ratio", value: 1.1, floor: "f" } as const,
      // Medians 120 / 100 would be 1.2×; each round is 1.05×.
      pairs: rounds([105, 100], [120, 114.3], [210, 200]),
      status: "ok",
      relative: 1.05,
    },
    {
      case: "a ratio over its budget",
      budget: { kind: "ratio", value: 1.1, floor: "f" } as const,
      pairs: rounds([130, 100], [125, 100], [90, 100]),
      status: "over",
      relative: 1.25,
    },
    {
      case: "within the ratio but over the cap the floor itself keeps",
      budget: { kind: "ratio", value: 1, floor: "f", cap: 100 } as const,
      pairs: rounds([110, 120], [105, 95], [108, 98]),
      status: "over",
      relative: 108 / 98,
    },
    {
      case: "a cap the floor itself misses does not hold",
      budget: { kind: "ratio", value: 1, floor: "f", cap: 100 } as const,
      pairs: rounds([110, 120], [108, 130], [130, 140]),
      status: "ok",
      relative: 110 / 120,
    },
    {
      case: "a difference within one frame",
      budget: { kind: "overFloor", value: 16.7, floor: "f" } as const,
      pairs: rounds([80, 70], [96, 80], [90, 60]),
      status: "ok",
      relative: 16,
    },
    {
      case: "rounds that missed either side are left out of the ratios",
      budget: { kind: "ratio", value: 1.1, floor: "f" } as const,
      pairs: rounds([100, undefined], [undefined, 100], [105, 100]),
      status: "ok",
      relative: 1.05,
    },
  ])("$case", ({ budget, pairs, status, relative }) => {
    const result = measuredAgainstFloor(definition(budget), pairs);
    expect(result.status).toBe(status);
    expect(result.relative?.median).toBeCloseTo(relative, 6);
  });

  it("cannot judge a figure whose floor no round measured", () => {
    const result = measuredAgainstFloor(
      definition({ kind: "ratio", value: 1.1, floor: "the launch screen alone" }),
      rounds([100, undefined], [110, undefined]),
    );
    // The figure is still summarised without a floor: with two samples the median is their mean,
    // (100 + 110) / 2.
    expect(result).toMatchObject({ status: "n/a", median: 105 });
    expect(result.note).toContain("the launch screen alone");
  });
});

describe("the check", () => {
  it("fails on every figure over its budget or not measured, and on no other", () => {
    const figures = [
      measured(definition({ kind: "max", value: 30 }), [29, 31, 30]),
      measured(definition({ kind: "max", value: 30 }), [31, 32, 29]),
      measured(definition({ kind: "minEach", value: 98 }), [99, 97, 99]),
      measuredAgainstFloor(definition({ kind: "ratio", value: 1.1, floor: "f" }), [
        { value: 120, floor: 100 },
      ]),
      measuredAgainstFloor(definition({ kind: "ratio", value: 1.1, floor: "f" }), [
        { value: 105, floor: 100 },
      ]),
      measured(definition({ kind: "max", value: 30 }), []),
    ];
    // `failedChecks` returns the same objects, so `indexOf` finds them by identity. Index 0 passes
    // because a median of 30 equals its budget; index 2 fails on its lowest sample, 97, although
    // its median is 99.
    expect(failedChecks(figures).map((figure) => figures.indexOf(figure))).toEqual([1, 2, 3, 5]);
  });
});
