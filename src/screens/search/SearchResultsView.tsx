import type { ActivityConfig } from "../../config/activities";
import type { AppTheme } from "../../config/theme";
import { textStyleCss } from "../../theme/textStyleCss";
import { useAppServices } from "../../shell/services";

export interface SearchResultsViewProps {
  readonly activities: readonly ActivityConfig[];
  readonly theme: AppTheme;
  /** A tap anywhere but on a row: takes the focus from the search field. */
  readonly onTapOutside: () => void;
}

/** The matching activities as a list of titles, or "No matches found". */
export const SearchResultsView = ({ activities, theme, onTapOutside }: SearchResultsViewProps) => {
  const { navigator } = useAppServices();
  return (
    <div
      class="orv-search-results"
      onClick={(event) => {
        if (!(event.target as Element).closest(".orv-search-row")) onTapOutside();
      }}
    >
      {activities.length === 0 ? (
        <p class="orv-search-empty" style={textStyleCss(theme.mainTextStyles.subtitle2)}>
          No matches found
        </p>
      ) : (
        <ul class="orv-search-list" aria-label="Search results">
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
