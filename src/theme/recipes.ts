import { SLOT_SIZES, TEXT_STYLE_SLOTS } from "../config/theme";
import type { AppTheme, ColourScheme, TextStyleSet, TextStyleSlot } from "../config/theme";
import { NO_BORDER, roundedShape } from "../config/values";
import type { Colour, FontWeight, IconStyle, RoundedShape, TextStyleSpec } from "../config/values";
import type { FontCatalogue } from "../platform/fonts";
import { deriveTheme } from "./deriveTheme";
import { mergeTextStyles, recolour } from "./recolour";
import { resolveFont } from "./resolveFont";

const WHITE: Colour = 0xffffffff;
const BLACK: Colour = 0xff000000;

/** A generated style: inheriting, with its family looked up in the catalogue. */
export const generatedStyle = (
  fonts: FontCatalogue,
  family: string,
  style: { size: number; weight: FontWeight; colour?: Colour; italic?: boolean },
): TextStyleSpec => resolveFont(fonts, family, { inherit: true, italic: false, ...style });

/** Thirteen generated styles of one family and weight at the slot sizes, coloured per slot. */
export const generatedStyleSet = (
  fonts: FontCatalogue,
  family: string,
  weight: FontWeight,
  colourOf: (slot: TextStyleSlot) => Colour,
): TextStyleSet => {
  const set: Partial<Record<TextStyleSlot, TextStyleSpec>> = {};
  for (const slot of TEXT_STYLE_SLOTS) {
    set[slot] = generatedStyle(fonts, family, {
      size: SLOT_SIZES[slot],
      weight,
      colour: colourOf(slot),
    });
  }
  return set;
};

const EMPTY_INHERITING: TextStyleSet = Object.fromEntries(
  TEXT_STYLE_SLOTS.map((slot) => [slot, { inherit: true }]),
);

const withIconColour = (icon: IconStyle, colour: Colour): IconStyle => ({ ...icon, colour });

/** The family and weight of a theme's thirteen generated text styles. */
export interface TextFace {
  readonly family: string;
  readonly weight: FontWeight;
}

const ROBOTO_LIGHT: TextFace = { family: "Roboto", weight: 300 };

/** The app-wide theme of a scheme, built as the generator writes it. */
export const appThemeRecipe = (
  fonts: FontCatalogue,
  scheme: ColourScheme,
  text: TextFace = ROBOTO_LIGHT,
): AppTheme => {
  const base = deriveTheme(scheme);
  const configured = () =>
    mergeTextStyles(
      EMPTY_INHERITING,
      generatedStyleSet(fonts, text.family, text.weight, (slot) =>
        slot === "headline5" ? BLACK : slot === "subtitle1" ? 0xff00ffff : WHITE,
      ),
    );
  const icon: IconStyle = { colour: WHITE, opacity: 1, size: 20 };
  return {
    ...base,
    mainTextStyles: recolour(configured(), scheme.onBackgroundColour, scheme.onBackgroundColour),
    onPrimaryTextStyles: recolour(configured(), base.onPrimaryColour, base.onPrimaryColour),
    accentTextStyles: recolour(configured(), scheme.onSecondaryColour, scheme.onSecondaryColour),
    mainIconStyle: withIconColour(icon, scheme.onBackgroundColour),
    onPrimaryIconStyle: withIconColour(icon, base.onPrimaryColour),
    cardShape: roundedShape(5, { colour: 0xff15473a, width: 1, style: "solid" }),
  };
};

/**
 * An activity's own theme, derived from the app theme: its colours recomputed from the scheme
 * and the app theme's main styles recoloured for each role.
 */
export const activityThemeRecipe = (
  appTheme: AppTheme,
  scheme: ColourScheme,
  cardShape: RoundedShape | undefined = appTheme.cardShape,
): AppTheme => {
  const base = deriveTheme(scheme);
  const main = appTheme.mainTextStyles;
  const icon = appTheme.mainIconStyle ?? { colour: WHITE, opacity: 1, size: 20 };
  return {
    ...base,
    mainTextStyles: recolour(main, scheme.onBackgroundColour, scheme.onBackgroundColour),
    onPrimaryTextStyles: recolour(main, base.onPrimaryColour, base.onPrimaryColour),
    accentTextStyles: recolour(main, scheme.onSecondaryColour, scheme.onSecondaryColour),
    mainIconStyle: withIconColour(icon, scheme.onBackgroundColour),
    onPrimaryIconStyle: withIconColour(icon, base.onPrimaryColour),
    ...(cardShape ? { cardShape } : {}),
  };
};

/** The dashboard keeps the app theme's card shape. */
export const dashboardThemeRecipe = (appTheme: AppTheme, scheme: ColourScheme): AppTheme =>
  activityThemeRecipe(appTheme, scheme);

/** Custom pages draw their cards with radius 15 and no border. */
export const customPageThemeRecipe = (appTheme: AppTheme, scheme: ColourScheme): AppTheme =>
  activityThemeRecipe(appTheme, scheme, roundedShape(15, NO_BORDER));

/** The drawer's own thirteen styles: Roboto 300 unless the app names another face, black except headline5. */
export const drawerStylesRecipe = (
  fonts: FontCatalogue,
  text: TextFace = ROBOTO_LIGHT,
): TextStyleSet =>
  generatedStyleSet(fonts, text.family, text.weight, (slot) =>
    slot === "headline5" ? 0xfff8f4f4 : BLACK,
  );
