import type { AppConfig } from "../../src/config/appConfig.ts";
import { dashboardItems, screenTheme } from "../../src/config/lookup.ts";
import type { Colour, TextStyleSpec } from "../../src/config/values.ts";
import { drawerTheme } from "../../src/theme/drawerTheme.ts";
import { alphaOf } from "../../src/theme/colour.ts";
import { TEXT_CONTRAST } from "../../src/theme/readableTint.ts";
import { contrastRatio } from "./contrastRatio.ts";

/** Text in a configured colour drawn on a configured background. */
export interface ColourPair {
  readonly record: string;
  /** The text's field, and what it is drawn on. */
  readonly field: string;
  readonly text: Colour;
  readonly background: Colour;
  /** What shows through a translucent background. */
  readonly beneath: Colour;
}

export interface WeakPair extends ColourPair {
  readonly ratio: number;
}

/**
 * The text and background pairs the configuration decides on its own: app bars, screen text,
 * dashboard titles, the drawer's header and rows. Tile titles on a translucent strip are left
 * out: a picture shows through, and no colour pair says how they read.
 */
export const colourPairs = (config: AppConfig): ColourPair[] => {
  const pairs: ColourPair[] = [];
  const add = (
    record: string,
    field: string,
    style: TextStyleSpec | undefined,
    background: Colour,
    beneath: Colour,
  ) => {
    // A text of no colour at all is a placeholder of the design, which the run-time neither
    // draws nor lets anything read: there is nothing to read badly.
    if (style?.colour !== undefined && alphaOf(style.colour) !== 0) {
      pairs.push({ record, field, text: style.colour, background, beneath });
    }
  };
  for (const { activity } of config.activities) {
    const record = `${activity.kind} ${activity.route}`;
    const theme = screenTheme(config, activity);
    const ground = theme.backgroundColour;
    if (activity.showTitle) {
      add(
        record,
        "theme.onPrimaryTextStyles.headline6 on theme.derivedPrimaryColour",
        theme.onPrimaryTextStyles.headline6,
        theme.derivedPrimaryColour,
        ground,
      );
    }
    add(
      record,
      "theme.mainTextStyles.bodyText2 on theme.backgroundColour",
      theme.mainTextStyles.bodyText2,
      ground,
      ground,
    );
    if (activity.kind !== "dashboard") continue;
    for (const item of dashboardItems(config, activity)) {
      if (item.kind === "listGroup") {
        add(
          `listGroup of ${activity.route}`,
          "titleStyle on theme.backgroundColour",
          item.titleStyle ?? theme.mainTextStyles.subtitle1,
          ground,
          ground,
        );
      }
      if (item.kind === "tile" && item.captionColour >>> 24 === 0xff) {
        add(
          `tile of ${item.activity.route}`,
          "titleStyle on captionColour",
          item.titleStyle ?? theme.mainTextStyles.headline6,
          item.captionColour,
          ground,
        );
      }
    }
  }
  const look = drawerTheme(config.theme, config.drawer);
  const { scheme } = config.drawer;
  add(
    "DrawerConfig",
    "textStyles.headline5 on scheme.primaryColour",
    look.headerTitleStyle,
    scheme.primaryColour,
    scheme.backgroundColour,
  );
  if (config.drawer.headerSubtitle !== "") {
    add(
      "DrawerConfig",
      "textStyles.subtitle1 on scheme.primaryColour",
      look.headerSubtitleStyle,
      scheme.primaryColour,
      scheme.backgroundColour,
    );
  }
  add(
    "DrawerConfig",
    "textStyles.subtitle1 on scheme.backgroundColour",
    look.theme.mainTextStyles.subtitle1,
    scheme.backgroundColour,
    scheme.backgroundColour,
  );
  return pairs;
};

/** The pairs under the ratio WCAG asks of body text. */
export const weakPairs = (config: AppConfig): WeakPair[] =>
  colourPairs(config)
    .map((pair) => ({ ...pair, ratio: contrastRatio(pair.text, pair.background, pair.beneath) }))
    .filter(({ ratio }) => ratio < TEXT_CONTRAST);

const hex = (colour: Colour) => `#${(colour >>> 0).toString(16).padStart(8, "0")}`;

/**
 * One line per weak pair; records that share a pair (the pages of one theme) share its line.
 */
export const contrastWarnings = (pairs: readonly WeakPair[]): string[] => {
  const lines = new Map<string, string[]>();
  for (const pair of pairs) {
    const key = `${pair.field}: ${hex(pair.text)} on ${hex(pair.background)} is ${pair.ratio.toFixed(2)}:1, under ${TEXT_CONTRAST}:1`;
    lines.set(key, [...(lines.get(key) ?? []), pair.record]);
  }
  return [...lines].map(([line, records]) => {
    const [first, ...others] = records;
    return `${first}${others.length > 0 ? ` (and ${others.length} more)` : ""} › ${line}`;
  });
};
