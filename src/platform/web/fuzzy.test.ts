/*
 * Runs the matcher on the real fuse.js rather than a mock, so the expected scores come from the
 * library's own comparison. Searches start from one shared set of options, and a test that needs a
 * stricter setting overrides it in a copy.
 */
import { describe, expect, it } from "vitest";
import type { FuzzyOptions } from "../fuzzy";
import { fuseMatcherLoader } from "./fuzzy";

const options: FuzzyOptions = {
  threshold: 0.6,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  minMatchCharLength: 1,
};

const loadFuse = () => import("fuse.js");
const matcher = () => fuseMatcherLoader(loadFuse)();

describe("FuseMatcher", () => {
  it("scores an exact match 0 and a closer match lower, in item order", async () => {
    const results = (await matcher()).search(
      ["compost heap", "Compost", "garden tools"],
      "compost",
      options,
    );
    // Sorted by score this would be [1, 0]; the better match stays second because results keep the
    // order of the items.
    expect(results.map((r) => r.refIndex)).toEqual([0, 1]);
    expect(results[1]?.score).toBe(0);
    expect(results[0]?.score).toBeGreaterThan(0);
    expect(results[0]?.item).toBe("compost heap");
  });

  it("matches patterns longer than 32 characters", async () => {
    const long = "turning the compost heap every second week in summer";
    expect(long.length).toBeGreaterThan(32);
    // The pattern is 40 characters, so it takes the path for patterns over 32.
    const results = (await matcher()).search(["winter mulch", long], long.slice(0, 40), options);
    expect(results.map((r) => r.refIndex)).toEqual([1]);
    expect(results[0]?.score).toBeLessThan(0.1);
  });

  it("compares a blank pattern like any other instead of answering every item", async () => {
    const results = (await matcher()).search(["ab", "a b", "   "], " ", options);
    // "ab" holds no space and "   " is skipped as blank, which leaves index 1.
    expect(results.map((r) => r.refIndex)).toEqual([1]);
  });

  it("honours case sensitivity when asked", async () => {
    const m = await matcher();
    // Threshold 0 tolerates no errors, so the case flag alone decides.
    expect(m.search(["ABC"], "abc", { ...options, isCaseSensitive: true, threshold: 0 })).toEqual(
      [],
    );
    expect(m.search(["ABC"], "abc", { ...options, threshold: 0 })).toHaveLength(1);
  });

  it("loads the library once per loader", async () => {
    const load = fuseMatcherLoader(loadFuse);
    // Compares identity: the second call gets the matcher the first one stored.
    expect(await load()).toBe(await load());
  });
});
