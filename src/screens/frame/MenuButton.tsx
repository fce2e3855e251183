import { useAppServices } from "../../shell/services";
import { MaterialIcon } from "../../ui/icons";

/** The button that opens the drawer, as the app bar leads with it. */
export const MenuButton = ({
  onOpen,
  class: className = "orv-icon-button",
}: {
  readonly onOpen: () => void;
  readonly class?: string;
}) => {
  const { words } = useAppServices();
  return (
    <button
      type="button"
      class={className}
      aria-label={words.text("openNavigationMenu")}
      onClick={onOpen}
    >
      <MaterialIcon name="menu" />
    </button>
  );
};
