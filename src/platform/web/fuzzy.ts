import type Fuse from "fuse.js";
import type { FuzzyMatcher, FuzzyMatcherLoader, FuzzyOptions, FuzzyResult } from "../fuzzy";

type FuseClass = typeof Fuse;

/**
 * The matcher on fuse.js. fuse.js 7 has neither a maximum pattern length nor a tokenizing switch
 * any more: a pattern longer than 32 characters is cut into 32-character chunks whose scores are
 * averaged (its long-pattern path), and token search stays off.
 *
 * A search builds one collection over the items, so the pattern is prepared once rather than once
 * per item as `Fuse.match` would. The collection's own field-length norm is switched off, which
 * leaves every score as the Bitap comparison gave it, and its sorting too, since the caller ranks.
 * A blank pattern is compared item by item: the collection would answer it with every item,
 * unscored. Either way a blank item holds nothing to find and is left out.
 */
export class FuseMatcher implements FuzzyMatcher {
  constructor(private readonly fuse: FuseClass) {}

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
    if (pattern.trim() === "") {
      const results: FuzzyResult[] = [];
      items.forEach((item, refIndex) => {
        if (item.trim() === "") return;
        const { isMatch, score } = this.fuse.match(pattern, item, fuseOptions);
        if (isMatch) results.push({ item, refIndex, score });
      });
      return results;
    }
    const collection = new this.fuse(items, {
      ...fuseOptions,
      includeScore: true,
      ignoreFieldNorm: true,
      shouldSort: false,
    });
    // With includeScore every result carries its score.
    return collection
      .search(pattern)
      .map(({ item, refIndex, score }) => ({ item, refIndex, score: score ?? 1 }));
  }
}

/**
 * The matcher on the fuse.js that `fuse` loads (in the app, its own chunk, fetched on the first
 * search); later calls share the one matcher.
 */
export const fuseMatcherLoader = (
  fuse: () => Promise<{ readonly default: FuseClass }>,
): FuzzyMatcherLoader => {
  let made: FuseMatcher | undefined;
  return () => fuse().then(({ default: Fuse }) => (made ??= new FuseMatcher(Fuse)));
};
