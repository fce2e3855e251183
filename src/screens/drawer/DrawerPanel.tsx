/*
 * Draws the inside of the navigation drawer: a coloured header, then the entries and dividers.
 * `drawerSections` first cuts the flat item list into runs, so that each run becomes a `ul` of its
 * own and the dividers stand between the lists as siblings. A row takes its look from the
 * `DrawerTheme` handed down and passes its activity to the navigator when clicked, so the panel
 * has to be rendered where the app services are provided. Which row is current follows from
 * comparing routes at each render; the panel keeps no state for it.
 */
import type { JSX } from "preact";
import type { DrawerConfig, DrawerDivider, DrawerItem } from "../../config/appConfig";
import { cssColour } from "../../theme/colour";
import { textOnlyCss, textStyleCss } from "../../theme/textStyleCss";
import { useAppServices } from "../../shell/services";
import { FontAwesomeGlyph } from "../../ui/icons";
import type { DrawerTheme } from "../../theme/drawerTheme";

/** Room around an entry's icon, so that the titles of all entries line up. */
const ICON_ROOM = 5;

/** The drawer's entries in runs between its dividers: a list may hold only its items. */
type DrawerSection =
  | { readonly kind: "entries"; readonly entries: readonly DrawerItem[] }
  | { readonly kind: "divider"; readonly divider: DrawerDivider };

/**
 * Keeps the list's order. Entry, divider, entry gives three sections; two dividers in a row give
 * two divider sections with no empty list between them, and an empty input gives an empty array.
 */
export const drawerSections = (items: DrawerConfig["items"]): DrawerSection[] => {
  const sections: DrawerSection[] = [];
  for (const item of items) {
    // Undefined on the first pass, so a leading entry falls through to the last branch and opens a
    // run.
    const last = sections.at(-1);
    // A divider ends the run, because the next entry finds it as `last`. An entry after an entry
    // replaces the last section with a longer copy, as `entries` is read-only.
    if (item.kind === "divider") sections.push({ kind: "divider", divider: item });
    else if (last?.kind === "entries")
      sections[sections.length - 1] = { kind: "entries", entries: [...last.entries, item] };
    else sections.push({ kind: "entries", entries: [item] });
  }
  return sections;
};

/**
 * The outer box takes the divider's full height and its indents, and the span inside draws the
 * line as its top border. The indents are logical, so they swap sides in a right-to-left layout.
 */
const DividerLine = ({ divider, lineColour }: { divider: DrawerDivider; lineColour: string }) => (
  <div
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
  </div>
);

const EntryRow = ({
  item,
  look,
  current,
}: {
  item: DrawerItem;
  look: DrawerTheme;
  current: boolean;
}) => {
  const { navigator } = useAppServices();
  const { iconStyle } = look;
  // A minimum, not a fixed width: an icon of size 34 gets at least 34 + 5 = 39 px, and a wider
  // glyph can still push its title along.
  const leading: JSX.CSSProperties = { minWidth: `${iconStyle.size + ICON_ROOM}px` };
  return (
    <li>
      <button
        type="button"
        class="orv-drawer-row"
        aria-current={current ? "page" : undefined}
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
  /**
   * Styles the text, icons and default divider lines; the header's background comes from
   * `drawer.scheme` instead.
   */
  readonly look: DrawerTheme;
  /** The route of the screen the drawer lies over, whose entry is marked as the current one. */
  readonly currentRoute: string;
}

/** The drawer's header and its entries: rows that open their activity, and dividers. */
export const DrawerPanel = ({ drawer, look, currentRoute }: DrawerPanelProps) => {
  const { theme } = look;
  // Sections and rows are keyed by position, so a changed list reuses the nodes at the same places
  // with new props.
  return (
    <>
      <div class="orv-drawer-header" style={{ background: cssColour(drawer.scheme.primaryColour) }}>
        <p class="orv-drawer-header-title" style={textOnlyCss(look.headerTitleStyle)}>
          {drawer.headerTitle}
        </p>
        <p
          class="orv-drawer-header-subtitle"
          style={textOnlyCss(look.headerSubtitleStyle)}
          // A blank subtitle keeps its line but is nothing to read.
          aria-hidden={drawer.headerSubtitle.trim() === "" ? "true" : undefined}
        >
          {drawer.headerSubtitle}
        </p>
      </div>
      <div class="orv-drawer-list">
        {drawerSections(drawer.items).map((section, index) =>
          section.kind === "entries" ? (
            <ul key={index} class="orv-drawer-entries">
              {section.entries.map((entry, row) => (
                <EntryRow
                  key={row}
                  item={entry}
                  look={look}
                  current={entry.activity.route === currentRoute}
                />
              ))}
            </ul>
          ) : (
            <DividerLine
              key={index}
              divider={section.divider}
              lineColour={cssColour(theme.lineColour)}
            />
          ),
        )}
      </div>
    </>
  );
};
