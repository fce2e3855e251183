import type * as z from "zod";
import type { Frozen } from "./schema/frozen.ts";
import type * as Schema from "./schema/theme.ts";
import { TEXT_STYLE_SLOTS, type TextStyleSlot } from "./textStyleSlots.ts";

export type Brightness = z.output<typeof Schema.BrightnessSchema>;

/** Twelve colours and a brightness, in the roles of the Material colour system. */
export type ColourScheme = Frozen<z.output<typeof Schema.ColourSchemeSchema>>;

export { TEXT_STYLE_SLOTS, type TextStyleSlot };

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

export type TextStyleSet = Frozen<z.output<typeof Schema.TextStyleSetSchema>>;

export type AppTheme = Frozen<z.output<typeof Schema.AppThemeSchema>>;
