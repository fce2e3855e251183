import type Fuse from "fuse.js";
import type { FuzzyMatcher, FuzzyMatcherLoader, FuzzyOptions, FuzzyResult } from "../fuzzy";

type FuseMatch = (typeof Fuse)["match"];

/**
 * The matcher on fuse.js, one Bitap comparison per item through `Fuse.match`. fuse.js 7 has
 * neither a maximum pattern length nor a tokenizing switch any more: a pattern longer than 32
 * characters is cut into 32-character chunks whose scores are averaged (its long-pattern path),
 * and token search stays off. Comparing item by item keeps two collection behaviours of
 * `Fuse#search` out of the scores: the field-length norm, and the answer "every item, unscored"
 * that it gives a blank pattern.
 */
export class FuseMatcher implements FuzzyMatcher {
  constructor(private readonly match: FuseMatch) {}

  search(items: readonly string[], pattern: string, options: FuzzyOptions): FuzzyResult[] {
    const fuseOptions = {
      threshold: options.threshold,
      location: options.location,
      distance: options.distance,
      isCaseSensitive: options.isCaseSensitive,
      minMatchCharLength: options.minMatchCharLength,
      ignoreLocation: false,
      findAllMatches: false,
      useExtendedSearch: false,
      useTokenSearch: false,
    };
    const results: FuzzyResult[] = [];
    items.forEach((item, refIndex) => {
      // A blank item holds nothing to find; fuse.js leaves such items out of its indexes too.
      if (item.trim() === "") return;
      const { isMatch, score } = this.match(pattern, item, fuseOptions);
      if (isMatch) results.push({ item, refIndex, score });
    });
    return results;
  }
}

/** Loads fuse.js on first use, as its own chunk; later calls share the one load. */
export const fuseMatcherLoader = (): FuzzyMatcherLoader => {
  let loading: Promise<FuzzyMatcher> | undefined;
  return () => {
    if (!loading) {
      loading = import("fuse.js").then(({ default: Fuse }) => new FuseMatcher(Fuse.match));
      // A failed load (a chunk that did not arrive) is tried again by the next search.
      loading.catch(() => {
        loading = undefined;
      });
    }
    return loading;
  };
};
