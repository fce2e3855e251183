import { TEXT_STYLE_SLOTS } from "../config/theme.ts";
import type { AppTheme, TextStyleSet, TextStyleSlot } from "../config/theme.ts";
import type { DrawerConfig } from "../config/appConfig.ts";
import type { Colour, IconStyle, TextStyleSpec } from "../config/values.ts";
import { deriveTheme } from "./deriveTheme.ts";

/** The theme the drawer is drawn under, built from the screen's theme and the drawer's own look. */
export interface DrawerTheme {
  /** The drawer scheme's theme, with the drawer's text styles and icon style in it. */
  readonly theme: AppTheme;
  readonly headerTitleStyle: TextStyleSpec | undefined;
  readonly headerSubtitleStyle: TextStyleSpec | undefined;
  readonly iconStyle: IconStyle;
}

const inColour = (style: TextStyleSpec | undefined, colour: Colour): TextStyleSpec | undefined =>
  style && { ...style, colour };

/**
 * Each slot is the drawer's own style, or else the screen's style of that slot in the drawer's
 * text colour; the header's two slots fall back to the screen's on-primary styles in the
 * colour of text on the drawer's primary (on its surface for a dark scheme).
 */
export const drawerTheme = (screen: AppTheme, drawer: DrawerConfig): DrawerTheme => {
  const { scheme } = drawer;
  const textStyles: Partial<Record<TextStyleSlot, TextStyleSpec>> = {};
  for (const slot of TEXT_STYLE_SLOTS) {
    const style =
      drawer.textStyles[slot] ?? inColour(screen.mainTextStyles[slot], scheme.onBackgroundColour);
    if (style) textStyles[slot] = style;
  }
  const onHeader = scheme.brightness === "dark" ? scheme.onSurfaceColour : scheme.onPrimaryColour;
  const headerStyle = (slot: "headline5" | "subtitle1") =>
    drawer.textStyles[slot] ?? inColour(screen.onPrimaryTextStyles[slot], onHeader);
  const mainTextStyles: TextStyleSet = textStyles;
  return {
    theme: { ...deriveTheme(scheme), mainTextStyles, mainIconStyle: drawer.iconStyle },
    headerTitleStyle: headerStyle("headline5"),
    headerSubtitleStyle: headerStyle("subtitle1"),
    iconStyle: drawer.iconStyle,
  };
};
