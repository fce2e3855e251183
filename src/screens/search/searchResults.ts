import type { ActivityConfig, ActivityEntry } from "../../config/activities";
import type { FuzzyMatcher } from "../../platform/fuzzy";
import type { Words } from "../../words/words";
import { searchActivities } from "./searchIndex";

/**
 * What a frame shows below its app bar: its own content, or a result list (which may be
 * empty: "No matches found").
 */
export type SearchResults =
  | { readonly kind: "content" }
  | { readonly kind: "results"; readonly activities: readonly ActivityConfig[] };

export const SHOW_CONTENT: SearchResults = { kind: "content" };

/** What the search's live region says of the outcome; nothing while the content shows. */
export const resultsAnnouncement = (results: SearchResults, words: Words): string => {
  if (results.kind === "content") return "";
  const count = results.activities.length;
  return count === 0 ? words.text("noMatches") : words.count("resultCount", count);
};

/** The outcome of one query: an empty text brings the screen's content back. */
export const resultsForQuery = (
  activities: readonly ActivityEntry[],
  query: string,
  matcher: FuzzyMatcher,
): SearchResults =>
  query === ""
    ? SHOW_CONTENT
    : { kind: "results", activities: searchActivities(activities, query, matcher) };
