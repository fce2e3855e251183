import type { RefObject } from "preact";
import type { ActivityConfig } from "../../config/activities";
import type { AppTheme } from "../../config/theme";
import { textStyleCss } from "../../theme/textStyleCss";
import { useAppServices } from "../../shell/services";

export interface SearchResultsViewProps {
  readonly activities: readonly ActivityConfig[];
  readonly theme: AppTheme;
  /** A tap anywhere but on a row: takes the focus from the search field. */
  readonly onTapOutside: () => void;
  readonly listRef: RefObject<HTMLUListElement>;
  /** ArrowUp on the first result: back to the field. */
  readonly onLeaveTop: () => void;
}

/** ArrowDown and ArrowUp move between the rows, as in a phone's list. */
const moveBetweenRows = (event: KeyboardEvent, onLeaveTop: () => void) => {
  const step = event.key === "ArrowDown" ? 1 : event.key === "ArrowUp" ? -1 : 0;
  const row = (event.target as Element).closest("li");
  if (step === 0 || !row) return;
  event.preventDefault();
  const next = step === 1 ? row.nextElementSibling : row.previousElementSibling;
  if (next) next.querySelector("button")?.focus();
  else if (step === -1) onLeaveTop();
};

/** The matching activities as a list of titles, or "No matches found". */
export const SearchResultsView = ({
  activities,
  theme,
  onTapOutside,
  listRef,
  onLeaveTop,
}: SearchResultsViewProps) => {
  const { navigator, words } = useAppServices();
  return (
    <div
      class="orv-search-results"
      onClick={(event) => {
        if (!(event.target as Element).closest(".orv-search-row")) onTapOutside();
      }}
    >
      {activities.length === 0 ? (
        <p class="orv-search-empty" style={textStyleCss(theme.mainTextStyles.subtitle2)}>
          {words.text("noMatches")}
        </p>
      ) : (
        <ul
          ref={listRef}
          class="orv-search-list"
          aria-label={words.text("searchResults")}
          onKeyDown={(event) => moveBetweenRows(event, onLeaveTop)}
        >
          {activities.map((activity) => (
            <li key={activity.route}>
              <button
                type="button"
                class="orv-search-row"
                style={textStyleCss(theme.mainTextStyles.subtitle1)}
                onClick={() => navigator.openActivity(activity)}
              >
                {activity.title}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
};
