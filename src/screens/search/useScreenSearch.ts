import { useCallback, useLayoutEffect, useMemo, useReducer, useRef, useState } from "preact/hooks";
import type { ActivityEntry } from "../../config/activities";
import type { FuzzyMatcher } from "../../platform/fuzzy";
import { useAppServices } from "../../shell/services";
import { initialSearchMode, searchModeReducer } from "./searchMode";
import type { SearchModeState } from "./searchMode";
import { resultsForQuery, SHOW_CONTENT } from "./searchResults";
import type { SearchResults } from "./searchResults";

/** A frame's search: the app bar's `SearchMode` and the frame's `SearchResults`. */
export interface ScreenSearch {
  /** Whether any activity of the app can be found, so that an opening control makes sense. */
  readonly available: boolean;
  readonly mode: SearchModeState;
  readonly results: SearchResults;
  /** Opens the bar and gives its field the focus. */
  openSearch(): void;
  /** Sends CloseSearch: closes the bar and takes the focus from its field. */
  closeSearch(): void;
  /** Runs the search for the field's text and shows the outcome. */
  query(text: string): void;
}

export const hasSearchableActivities = (activities: readonly ActivityEntry[]): boolean =>
  activities.some(({ activity }) => activity.keywords.length > 0);

/**
 * The search state of one frame, discarded with it. The matcher arrives lazily: it is asked
 * for when the bar opens, and a query typed before it has arrived runs as soon as it has (only
 * the latest such query), so what is shown always answers the field's current text.
 */
export const useScreenSearch = (): ScreenSearch => {
  const { config, fuzzy, log } = useAppServices();
  const [mode, dispatch] = useReducer(searchModeReducer, undefined, initialSearchMode);
  const [results, setResults] = useState<SearchResults>(SHOW_CONTENT);
  const matcher = useRef<FuzzyMatcher | null>(null);
  const pendingQuery = useRef<string | null>(null);
  const focusWhenOpen = useRef(false);
  const activities = config.activities;

  const loadMatcher = useCallback(() => {
    if (matcher.current) return;
    fuzzy().then(
      (loaded) => {
        matcher.current = loaded;
        const text = pendingQuery.current;
        pendingQuery.current = null;
        if (text !== null) setResults(resultsForQuery(activities, text, loaded));
      },
      (error: unknown) => log(`Search is unavailable: ${String(error)}`),
    );
  }, [activities, fuzzy, log]);

  const query = useCallback(
    (text: string) => {
      const loaded = matcher.current;
      if (text !== "" && !loaded) {
        pendingQuery.current = text;
        loadMatcher();
        return;
      }
      pendingQuery.current = null;
      setResults(loaded ? resultsForQuery(activities, text, loaded) : SHOW_CONTENT);
    },
    [activities, loadMatcher],
  );

  const openSearch = useCallback(() => {
    focusWhenOpen.current = true;
    dispatch({ type: "OpenSearch" });
    loadMatcher();
  }, [loadMatcher]);

  const closeSearch = useCallback(() => {
    focusWhenOpen.current = false;
    dispatch({ type: "CloseSearch" });
    mode.focus.blur();
  }, [mode.focus]);

  // The field can take the focus only once the open bar is drawn.
  useLayoutEffect(() => {
    if (mode.open && focusWhenOpen.current) {
      focusWhenOpen.current = false;
      mode.focus.focus();
    }
  }, [mode]);

  const available = useMemo(() => hasSearchableActivities(activities), [activities]);
  return { available, mode, results, openSearch, closeSearch, query };
};
