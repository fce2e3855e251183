import type { RefObject } from "preact";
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
  /** The list of results, while one is drawn. */
  readonly resultsList: RefObject<HTMLUListElement>;
  /** Moves the focus to the first result; false when no result is listed. */
  focusFirstResult(): boolean;
}

/** The control that had the focus when the bar opened, given it back when the bar closes. */
const focusedControl = (): HTMLElement | null => {
  const active = typeof document === "undefined" ? null : document.activeElement;
  return active instanceof HTMLElement && active !== active.ownerDocument.body ? active : null;
};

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
  const opener = useRef<HTMLElement | null>(null);
  const isOpen = useRef(mode.open);
  isOpen.current = mode.open;
  const resultsList = useRef<HTMLUListElement>(null);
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
    if (!isOpen.current) opener.current = focusedControl();
    focusWhenOpen.current = true;
    dispatch({ type: "OpenSearch" });
    loadMatcher();
  }, [loadMatcher]);

  const closeSearch = useCallback(() => {
    focusWhenOpen.current = false;
    dispatch({ type: "CloseSearch" });
    const wasOpen = isOpen.current;
    isOpen.current = false;
    mode.focus.blur();
    // The focus goes back to the control that opened the bar, unless it has moved on outside
    // the bar (to a result, say) in the meantime.
    const active = focusedControl();
    const before = opener.current;
    if (wasOpen && before?.isConnected && (!active || active.closest("[role='search']")))
      before.focus({ preventScroll: true });
  }, [mode.focus]);

  const focusFirstResult = useCallback((): boolean => {
    if (results.kind !== "results") return false;
    const first = resultsList.current?.querySelector("button");
    first?.focus();
    return first !== undefined && first !== null;
  }, [results]);

  // The field can take the focus only once the open bar is drawn.
  useLayoutEffect(() => {
    if (mode.open && focusWhenOpen.current) {
      focusWhenOpen.current = false;
      mode.focus.focus();
    }
  }, [mode]);

  const available = useMemo(() => hasSearchableActivities(activities), [activities]);
  return {
    available,
    mode,
    results,
    openSearch,
    closeSearch,
    query,
    resultsList,
    focusFirstResult,
  };
};
