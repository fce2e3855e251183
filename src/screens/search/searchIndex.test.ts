/*
 * Tests how keywords become search keys, how a query ranks activities, and how an empty query
 * differs from one that finds nothing. A scripted matcher takes the place of the fuzzy one: tests
 * fix scores by key text, so order, grouping and the way back to the activities are checked
 * without depending on real fuzzy scoring. Where the call itself matters, the matcher's record
 * shows what it was asked, or that it was not asked.
 */
import { describe, expect, it } from "vitest";
import type { FuzzyMatcher, FuzzyOptions, FuzzyResult } from "../../platform/fuzzy";
import { buildSearchIndex, searchActivities, SEARCH_OPTIONS } from "./searchIndex";
import { resultsForQuery, SHOW_CONTENT } from "./searchResults";
import { entries, page } from "../../testing/activities";

/** A matcher that answers given scores by item text and records what it was asked. */
const scripted = (scores: Readonly<Record<string, number>>) => {
  const calls: { items: readonly string[]; pattern: string; options: FuzzyOptions }[] = [];
  const matcher: FuzzyMatcher = {
    search(items, pattern, options) {
      calls.push({ items, pattern, options });
      const results: FuzzyResult[] = [];
      items.forEach((item, refIndex) => {
        const score = scores[item];
        // An item without a score yields no result, as an unmatched key would. The test is against
        // undefined, so a score of 0 still counts as a match.
        if (score !== undefined) results.push({ item, refIndex, score });
      });
      return results;
    },
  };
  return { matcher, calls };
};

const compost = page("Compost", ["compost", "heap"]);
const worms = page("Worms", ["worm", "bin"]);
const wormsAgain = page("Worm farm", ["worm", "bin"]);
const unsearchable = page("About the guide");
/**
 * The blanks around the keyword stay in the index key; searchActivities trims them just for the
 * matcher.
 */
const padded = page("Leaves", ["  leaf mould "]);

describe("buildSearchIndex", () => {
  it("joins keywords with single spaces, groups equal keys in order and skips the rest", () => {
    // Four entries give two keys: wormsAgain joins the list begun by worms, and the page without
    // keywords adds none.
    const index = buildSearchIndex(entries(worms, compost, unsearchable, wormsAgain));
    expect([...index.keys()]).toEqual(["worm bin", "compost heap"]);
    expect(index.get("worm bin")).toEqual([worms, wormsAgain]);
  });
});

describe("searchActivities", () => {
  it("ranks by ascending score and lists a shared key's activities together, in order", () => {
    const { matcher } = scripted({ "worm bin": 0.4, "compost heap": 0.1 });
    expect(searchActivities(entries(worms, compost, wormsAgain), "wor", matcher)).toEqual([
      compost,
      worms,
      wormsAgain,
    ]);
  });

  it("keeps index order between equal scores", () => {
    // With 0.3 on both sides the score difference is 0, so refIndex 0 before 1 decides.
    const { matcher } = scripted({ "worm bin": 0.3, "compost heap": 0.3 });
    expect(searchActivities(entries(worms, compost), "x", matcher)).toEqual([worms, compost]);
  });

  it("hands the matcher trimmed keys and the query unchanged, and maps back to the activities", () => {
    const long = "a query longer than thirty-two characters, kept whole";
    const { matcher, calls } = scripted({ "leaf mould": 0.2 });
    expect(searchActivities(entries(padded, compost), long, matcher)).toEqual([padded]);
    expect(calls).toEqual([
      { items: ["leaf mould", "compost heap"], pattern: long, options: SEARCH_OPTIONS },
    ]);
  });

  it("lists an activity once even when it appears in several entries", () => {
    // Both entries land under one key, so its list is [compost, compost]; the Set in
    // searchActivities reduces it to one.
    const { matcher } = scripted({ "compost heap": 0 });
    expect(searchActivities(entries(compost, compost), "compost", matcher)).toEqual([compost]);
  });

  it("does not ask the matcher when nothing is searchable", () => {
    const { matcher, calls } = scripted({});
    expect(searchActivities(entries(unsearchable), "guide", matcher)).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe("resultsForQuery", () => {
  it("brings the content back for an empty text without searching", () => {
    const { matcher, calls } = scripted({});
    expect(resultsForQuery(entries(compost), "", matcher)).toBe(SHOW_CONTENT);
    expect(calls).toEqual([]);
  });

  it("shows an empty result list when nothing matches", () => {
    const { matcher } = scripted({});
    expect(resultsForQuery(entries(compost), "zebra", matcher)).toEqual({
      kind: "results",
      activities: [],
    });
  });
});
