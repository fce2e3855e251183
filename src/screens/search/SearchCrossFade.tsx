import { useRef } from "preact/hooks";
import type { ComponentChildren } from "preact";
import type { ActivityConfig } from "../../config/activities";
import type { AppTheme } from "../../config/theme";
import { useAppServices } from "../../shell/services";
import { resultsAnnouncement } from "./searchResults";
import { SearchResultsView } from "./SearchResultsView";
import type { ScreenSearch } from "./useScreenSearch";
import "./search.css";

export interface SearchCrossFadeProps {
  readonly search: ScreenSearch;
  /** The screen theme. */
  readonly theme: AppTheme;
  /** The screen's own content; it stays mounted (a web view keeps its page) under the results. */
  readonly children: ComponentChildren;
}

/** Fades between the screen's content and the search results, filling the content area. */
export const SearchCrossFade = ({ search, theme, children }: SearchCrossFadeProps) => {
  const { words } = useAppServices();
  const showResults = search.results.kind === "results";
  // While fading back to the content, the results view keeps showing the last list.
  const lastList = useRef<readonly ActivityConfig[] | null>(null);
  if (search.results.kind === "results") lastList.current = search.results.activities;

  return (
    <div class="orv-search-fade">
      <p class="orv-visually-hidden" role="status">
        {resultsAnnouncement(search.results, words)}
      </p>
      <div
        class="orv-search-layer"
        data-shown={String(!showResults)}
        inert={showResults}
        aria-hidden={showResults}
      >
        {children}
      </div>
      <div
        class="orv-search-layer"
        data-shown={String(showResults)}
        inert={!showResults}
        aria-hidden={!showResults}
      >
        {lastList.current && (
          <SearchResultsView
            activities={lastList.current}
            theme={theme}
            listRef={search.resultsList}
            onTapOutside={() => search.mode.focus.blur()}
            onLeaveTop={() => search.mode.focus.focus()}
          />
        )}
      </div>
    </div>
  );
};
