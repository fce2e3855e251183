import type { ActivityConfig, ActivityEntry } from "../../config/activities";
import type { FuzzyMatcher, FuzzyOptions } from "../../platform/fuzzy";

/** Key text → the activities sharing it, in the order of the app's `activities`. */
export type SearchIndex = ReadonlyMap<string, readonly ActivityConfig[]>;

/** How keys are compared with a query. */
export const SEARCH_OPTIONS: FuzzyOptions = {
  threshold: 0.6,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  minMatchCharLength: 1,
};

/** Builds the index afresh; an activity without keywords cannot be found. */
export const buildSearchIndex = (activities: readonly ActivityEntry[]): SearchIndex => {
  const index = new Map<string, ActivityConfig[]>();
  for (const { activity } of activities) {
    if (activity.keywords.length === 0) continue;
    const key = activity.keywords.join(" ");
    const shared = index.get(key);
    if (shared) shared.push(activity);
    else index.set(key, [activity]);
  }
  return index;
};

/**
 * The activities whose keys match a (non-empty) query, best match first. Keys are matched
 * trimmed; ties keep the order of the index, since the matcher promises none.
 */
export const searchActivities = (
  activities: readonly ActivityEntry[],
  query: string,
  matcher: FuzzyMatcher,
): readonly ActivityConfig[] => {
  const index = buildSearchIndex(activities);
  if (index.size === 0) return [];
  const keys = [...index.keys()];
  const lists = [...index.values()];
  const ranked = [
    ...matcher.search(
      keys.map((key) => key.trim()),
      query,
      SEARCH_OPTIONS,
    ),
  ].sort((a, b) => a.score - b.score || a.refIndex - b.refIndex);
  const found = new Set<ActivityConfig>();
  for (const { refIndex } of ranked) {
    for (const activity of lists[refIndex] ?? []) found.add(activity);
  }
  return [...found];
};
