/*
 * Compares `FuseMatcher.search` over a whole list with a plain reference that calls `Fuse.match`
 * on one item at a time. Items and queries are generated from a seed, and both sides get the same
 * options, so results must agree in items, indices, order and exact scores. The closing test
 * covers lists that hold nothing to match.
 */
import Fuse from "fuse.js";
import { describe, expect, it } from "vitest";
import type { FuzzyOptions, FuzzyResult } from "../fuzzy";
import { FuseMatcher } from "./fuzzy";

const options: FuzzyOptions = {
  threshold: 0.6,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  minMatchCharLength: 1,
};

/** The plain reading of the matcher: one `Fuse.match` per non-blank item, in item order. */
const itemByItem = (
  items: readonly string[],
  pattern: string,
  { threshold, location, distance, isCaseSensitive, minMatchCharLength }: FuzzyOptions,
): FuzzyResult[] =>
  items.flatMap((item, refIndex) => {
    // Blank items are dropped, yet `refIndex` still counts them: in ["", "heap"] a match on "heap"
    // has index 1.
    if (item.trim() === "") return [];
    const { isMatch, score } = Fuse.match(pattern, item, {
      threshold,
      location,
      distance,
      isCaseSensitive,
      minMatchCharLength,
      ignoreLocation: false,
      findAllMatches: false,
      useExtendedSearch: false,
      useTokenSearch: false,
    });
    return isMatch ? [{ item, refIndex, score }] : [];
  });

/** A fixed pseudo-random sequence, so that a failure can be replayed. */
const draws = (seed: number) => {
  let state = seed >>> 0;
  return (below: number): number => {
    // `Math.imul` and `>>> 0` keep the state an unsigned 32-bit integer. Seed 1 gives 1664525 +
    // 1013904223 = 1015568748, and `next(3)` then answers 0.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state % below;
  };
};

const WORDS = ["compost", "heap", "worm", "bin", "Greens", "browns", "LEAF", "mould", "café", "a"];
const LETTERS = "abcdeilmnoprstuwxyz éA";

const generated = (seed: number) => {
  // All the data comes from this one sequence, so adding or reordering a draw changes everything
  // generated after it.
  const next = draws(seed);
  const word = () => WORDS[next(WORDS.length)];
  const phrase = (words: number) => Array.from({ length: words }, word).join(" ");
  const padding = () => " ".repeat(next(3));
  const items = Array.from({ length: 120 }, (_, n) => {
    // Makes 8 of the 120 items blank (0, 17, … 119), each zero to two spaces long.
    if (n % 17 === 0) return padding();
    return `${padding()}${phrase(1 + next(6))}${padding()}`;
  });
  // Each phrase becomes all its prefixes, as if typed letter by letter: "heap" gives "h", "he",
  // "hea", "heap".
  const typed = Array.from({ length: 6 }, () => phrase(1 + next(7))).flatMap((text) =>
    Array.from({ length: text.length }, (_, end) => text.slice(0, end + 1)),
  );
  const scrambled = Array.from({ length: 40 }, () =>
    Array.from({ length: 1 + next(45) }, () => LETTERS[next(LETTERS.length)]).join(""),
  );
  return { items, queries: [...typed, ...scrambled, " ", "   ", "A", "HEAP"] };
};

describe("FuseMatcher over a whole list", () => {
  it.each([1, 2, 3])("answers every query as item-by-item matching does (seed %i)", (seed) => {
    const { items, queries } = generated(seed);
    const matcher = new FuseMatcher(Fuse);
    // Guards the test data: Fuse splits patterns longer than 32 characters into chunks, and that
    // path must be exercised for each seed.
    expect(queries.some((query) => query.length > 32)).toBe(true);
    const asked = [options, { ...options, isCaseSensitive: true, threshold: 0.3 }];
    // Serialised numbers round-trip exactly, so equal texts mean equal scores.
    const differing = asked.flatMap((choice) =>
      queries.filter(
        (query) =>
          JSON.stringify(matcher.search(items, query, choice)) !==
          JSON.stringify(itemByItem(items, query, choice)),
      ),
    );
    expect(differing).toEqual([]);
  });

  it("answers an empty list and a list of blanks with nothing", () => {
    const matcher = new FuseMatcher(Fuse);
    // A list of blanks must behave like an empty one, even for a blank pattern that would
    // literally occur in "  ".
    for (const items of [[], ["", "  "]]) {
      expect(matcher.search(items, "compost", options)).toEqual([]);
      expect(matcher.search(items, " ", options)).toEqual([]);
    }
  });
});
