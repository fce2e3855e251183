import type { JSX } from "preact";
import type { DrawerConfig, DrawerDivider, DrawerItem } from "../../config/appConfig";
import { cssColour } from "../../theme/colour";
import { textStyleCss } from "../../theme/textStyleCss";
import { useAppServices } from "../../shell/services";
import { FontAwesomeGlyph } from "../../ui/icons";
import type { DrawerTheme } from "./drawerTheme";

/** Room around an entry's icon, so that the titles of all entries line up. */
const ICON_ROOM = 5;

const DividerLine = ({ divider, lineColour }: { divider: DrawerDivider; lineColour: string }) => (
  <li
    role="separator"
    class="orv-drawer-divider"
    style={{
      height: `${divider.height}px`,
      paddingInlineStart: `${divider.indent}px`,
      paddingInlineEnd: `${divider.endIndent ?? 0}px`,
    }}
  >
    <span
      style={{
        borderTopWidth: `${divider.thickness}px`,
        borderTopColor: divider.colour === undefined ? lineColour : cssColour(divider.colour),
      }}
    />
  </li>
);

const EntryRow = ({ item, look }: { item: DrawerItem; look: DrawerTheme }) => {
  const { navigator } = useAppServices();
  const { iconStyle } = look;
  const leading: JSX.CSSProperties = { minWidth: `${iconStyle.size + ICON_ROOM}px` };
  return (
    <li>
      <button
        type="button"
        class="orv-drawer-row"
        style={textStyleCss(look.theme.mainTextStyles.subtitle1)}
        onClick={() => navigator.openFromDrawer(item.activity)}
      >
        <span class="orv-drawer-leading" style={leading}>
          <FontAwesomeGlyph
            icon={item.activity.icon}
            size={iconStyle.size}
            colour={cssColour(iconStyle.colour)}
            opacity={iconStyle.opacity}
          />
        </span>
        <span class="orv-drawer-title">{item.activity.title}</span>
      </button>
    </li>
  );
};

export interface DrawerPanelProps {
  readonly drawer: DrawerConfig;
  readonly look: DrawerTheme;
}

/** The drawer's header and its entries: rows that open their activity, and dividers. */
export const DrawerPanel = ({ drawer, look }: DrawerPanelProps) => {
  const { theme } = look;
  return (
    <>
      <div class="orv-drawer-header" style={{ background: cssColour(drawer.scheme.primaryColour) }}>
        <p class="orv-drawer-header-title" style={textStyleCss(look.headerTitleStyle)}>
          {drawer.headerTitle}
        </p>
        <p class="orv-drawer-header-subtitle" style={textStyleCss(look.headerSubtitleStyle)}>
          {drawer.headerSubtitle}
        </p>
      </div>
      <ul class="orv-drawer-list">
        {drawer.items.map((entry, index) =>
          entry.kind === "item" ? (
            <EntryRow key={index} item={entry} look={look} />
          ) : (
            <DividerLine key={index} divider={entry} lineColour={cssColour(theme.lineColour)} />
          ),
        )}
      </ul>
    </>
  );
};
