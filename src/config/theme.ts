import type { Colour, IconStyle, RoundedShape, TextStyleSpec } from "./values";

export type Brightness = "light" | "dark";

/** Twelve colours and a brightness, in the roles of the Material colour system. */
export interface ColourScheme {
  readonly primaryColour: Colour;
  readonly primaryVariantColour: Colour;
  readonly secondaryColour: Colour;
  readonly secondaryVariantColour: Colour;
  readonly surfaceColour: Colour;
  readonly backgroundColour: Colour;
  readonly errorColour: Colour;
  readonly onPrimaryColour: Colour;
  readonly onSecondaryColour: Colour;
  readonly onSurfaceColour: Colour;
  readonly onBackgroundColour: Colour;
  readonly onErrorColour: Colour;
  readonly brightness: Brightness;
}

/** The thirteen slots of a text style set, in order. */
export const TEXT_STYLE_SLOTS = [
  "headline1",
  "headline2",
  "headline3",
  "headline4",
  "headline5",
  "headline6",
  "subtitle1",
  "subtitle2",
  "bodyText1",
  "bodyText2",
  "caption",
  "button",
  "overline",
] as const;

export type TextStyleSlot = (typeof TEXT_STYLE_SLOTS)[number];

/** Slots that a recolouring gives the display colour; the rest take the body colour. */
export const DISPLAY_SLOTS: ReadonlySet<TextStyleSlot> = new Set([
  "headline1",
  "headline2",
  "headline3",
  "headline4",
  "caption",
]);

/** Generated sizes of the slots. */
export const SLOT_SIZES: Readonly<Record<TextStyleSlot, number>> = {
  headline1: 96,
  headline2: 60,
  headline3: 48,
  headline4: 34,
  headline5: 24,
  headline6: 20,
  subtitle1: 16,
  subtitle2: 14,
  bodyText1: 16,
  bodyText2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

export type TextStyleSet = Readonly<Partial<Record<TextStyleSlot, TextStyleSpec>>>;

export interface AppTheme {
  readonly scheme: ColourScheme;
  readonly brightness: Brightness;
  readonly derivedPrimaryColour: Colour;
  readonly derivedPrimaryBrightness: Brightness;
  readonly onPrimaryColour: Colour;
  readonly accentColour: Colour;
  readonly accentBrightness: Brightness;
  readonly backgroundColour: Colour;
  readonly surfaceColour: Colour;
  readonly lineColour: Colour;
  readonly errorColour: Colour;
  readonly mainTextStyles: TextStyleSet;
  readonly onPrimaryTextStyles: TextStyleSet;
  readonly accentTextStyles: TextStyleSet;
  readonly mainIconStyle?: IconStyle;
  readonly onPrimaryIconStyle?: IconStyle;
  readonly cardShape?: RoundedShape;
}
