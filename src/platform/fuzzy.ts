export interface FuzzyOptions {
  /** 0 matches only exact, 1 anything. */
  readonly threshold: number;
  readonly location: number;
  readonly distance: number;
  readonly isCaseSensitive: boolean;
  readonly minMatchCharLength: number;
}

export interface FuzzyResult {
  readonly item: string;
  readonly refIndex: number;
  /** 0 is a perfect match; lower is better. */
  readonly score: number;
}

/** A Bitap matcher over whole strings. */
export interface FuzzyMatcher {
  search(items: readonly string[], pattern: string, options: FuzzyOptions): FuzzyResult[];
}

/** The matcher is loaded on first use, off the start-up path. */
export type FuzzyMatcherLoader = () => Promise<FuzzyMatcher>;
