import { useAppServices } from "../../shell/services";
import { MaterialIcon } from "../../ui/icons";
import type { ScreenSearch } from "./useScreenSearch";
import "./search.css";

export interface OpenSearchButtonProps {
  readonly search: ScreenSearch;
  /** The app bar's icon colour (CSS). */
  readonly colour: string;
  readonly size?: number;
}

/**
 * The app-bar action that opens the search bar; drawn only when some activity of the app
 * has keywords, since otherwise nothing could ever be found.
 */
export const OpenSearchButton = ({ search, colour, size = 24 }: OpenSearchButtonProps) => {
  const { words } = useAppServices();
  return search.available ? (
    <button
      type="button"
      class="orv-search-button"
      aria-label={words.text("openSearch")}
      aria-expanded={search.mode.open}
      style={{ color: colour }}
      onClick={() => search.openSearch()}
    >
      <MaterialIcon name="search" size={size} />
    </button>
  ) : null;
};
