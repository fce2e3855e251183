import type { ComponentChildren } from "preact";
import type { ActivityConfig } from "../../config/activities";
import type { AppTheme } from "../../config/theme";
import { alphaOf } from "../../theme/colour";
import { textStyleCss } from "../../theme/textStyleCss";
import type { OperatingSystem } from "../../platform/platform";
import { useAppServices } from "../../shell/services";
import { FontAwesomeGlyph, MaterialIcon } from "../../ui/icons";
import { layoutActions } from "./appBarLayout";
import type { LeadingControl } from "./appBarLayout";
import { MenuButton } from "./MenuButton";
import { OverflowMenu } from "./OverflowMenu";

export interface AppBarProps {
  readonly activity: ActivityConfig;
  readonly theme: AppTheme;
  readonly os: OperatingSystem;
  /** The screen's title for assistive technology, where the bar shows none. */
  readonly heading: string;
  readonly leading: LeadingControl;
  readonly onBack: () => void;
  readonly onMenu: () => void;
  /** Controls the frame adds after the activity's own actions (the search's opening control). */
  readonly extraActions?: ComponentChildren;
}

/**
 * The app bar: 56 high below the status bar it reaches under, the implied leading control,
 * the title 16 from it (or from the start edge), the actions at the end. It casts its shadow
 * only when its colour is fully opaque.
 */
export const AppBar = ({
  activity,
  theme,
  os,
  heading,
  leading,
  onBack,
  onMenu,
  extraActions,
}: AppBarProps) => {
  const { words } = useAppServices();
  const { shown, overflow } = layoutActions(activity.actions);
  const title = activity.showTitle ? activity.title : "";
  return (
    <header
      class="orv-app-bar"
      data-os={os}
      data-elevated={alphaOf(theme.derivedPrimaryColour) === 255 ? "" : undefined}
    >
      <div class="orv-toolbar">
        {leading === "back" && (
          <div class="orv-leading">
            <button
              type="button"
              class="orv-icon-button"
              aria-label={words.text("back")}
              onClick={onBack}
            >
              <MaterialIcon name={os === "ios" ? "arrow_back_ios" : "arrow_back"} />
            </button>
          </div>
        )}
        {leading === "menu" && (
          <div class="orv-leading">
            <MenuButton onOpen={onMenu} />
          </div>
        )}
        <div class="orv-app-bar-title">
          {title ? (
            <h1 style={textStyleCss(theme.onPrimaryTextStyles.headline6)}>{title}</h1>
          ) : (
            <h1 class="orv-visually-hidden">{heading}</h1>
          )}
        </div>
        <div class="orv-actions">
          {shown.map((action, index) => (
            <button
              key={index}
              type="button"
              class={action.icon ? "orv-icon-button" : "orv-text-button"}
              aria-label={action.icon ? action.label : undefined}
              title={action.label}
              onClick={() => action.run()}
            >
              {action.icon ? <FontAwesomeGlyph icon={action.icon} /> : action.label}
            </button>
          ))}
          {overflow.length > 0 && <OverflowMenu actions={overflow} />}
          {extraActions}
        </div>
      </div>
    </header>
  );
};
