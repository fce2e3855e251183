import { useEffect, useMemo, useRef, useState } from "preact/hooks";
import type { ColourScheme } from "../../config/theme";
import { BackRulePriority, useRoute } from "../../shell/services";
import type { SearchModeState } from "./searchMode";
import { SearchField } from "./SearchField";
import type { ScreenSearch } from "./useScreenSearch";
import "./search.css";

export interface SearchBarProps {
  readonly search: ScreenSearch;
  /** The screen theme's colour scheme. */
  readonly scheme: ColourScheme;
}

/**
 * The bar laid over the app bar while the search is open. Its back rule closes the search
 * first: the route stays when the bar was open at its last build.
 */
export const SearchBar = ({ search, scheme }: SearchBarProps) => {
  const route = useRoute();
  const latest = useRef(search);
  latest.current = search;
  const openAtLastBuild = useRef(search.mode.open);
  openAtLastBuild.current = search.mode.open;

  useEffect(
    () =>
      route.addBackRule(BackRulePriority.searchBar, () => {
        const stay = openAtLastBuild.current;
        latest.current.closeSearch();
        return stay;
      }),
    [route],
  );

  // The field is rebuilt only for a closed state; its own text survives either way.
  const lastClosed = useRef<SearchModeState>(search.mode);
  if (!search.mode.open) lastClosed.current = search.mode;
  const closedState = lastClosed.current;
  const field = useMemo(
    () => (
      <SearchField
        focus={closedState.focus}
        scheme={scheme}
        onQuery={(text) => latest.current.query(text)}
        onClose={() => latest.current.closeSearch()}
        onToResults={() => latest.current.focusFirstResult()}
      />
    ),
    [closedState, scheme], // rebuilt for closed states (and another scheme) only
  );

  // Closed, the bar is hidden: its field is drawn after the screen's first frame (or at once
  // when the bar opens first). Drawn with the screen, its input's style and layout lengthened
  // the tap that opened the screen.
  const [fieldDrawn, setFieldDrawn] = useState(search.mode.open);
  useEffect(() => setFieldDrawn(true), []);

  return (
    <div class="orv-search-track">
      <div
        class="orv-search-bar"
        role="search"
        data-open={String(search.mode.open)}
        inert={!search.mode.open}
        aria-hidden={!search.mode.open}
      >
        {(fieldDrawn || search.mode.open) && field}
      </div>
    </div>
  );
};
