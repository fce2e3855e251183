import type * as z from "zod";
import type { Frozen } from "./schema/frozen.ts";
import type * as Schema from "./schema/values.ts";

/** A 32-bit ARGB colour, written 0xAARRGGBB. */
export type Colour = number;

export const FONT_WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

export type FontWeight = (typeof FONT_WEIGHTS)[number];

/** The icon fonts the app bundles, by the family names the generator writes. */
export const ICON_FAMILIES = [
  "FontAwesome5",
  "FontAwesome5_Solid",
  "FontAwesome5_Regular",
  "FontAwesome5_Brands",
] as const;

export type IconFamily = (typeof ICON_FAMILIES)[number];

/** A text style of the generated configuration; unset members fall back to the theme. */
export type TextStyleSpec = Frozen<z.output<typeof Schema.TextStyleSpecSchema>>;
export type IconStyle = Frozen<z.output<typeof Schema.IconStyleSchema>>;
export type IconDescriptor = Frozen<z.output<typeof Schema.IconDescriptorSchema>>;
export type Insets = Frozen<z.output<typeof Schema.InsetsSchema>>;
export type BorderLine = Frozen<z.output<typeof Schema.BorderLineSchema>>;
export type RoundedShape = Frozen<z.output<typeof Schema.RoundedShapeSchema>>;
/** How many grid columns and rows (or pixels) an item takes; absent rows and extent fit the content. */
export type GridSpan = Frozen<z.output<typeof Schema.GridSpanSchema>>;

export const insetsAll = (value: number): Insets => ({
  left: value,
  top: value,
  right: value,
  bottom: value,
});

export const NO_BORDER: BorderLine = { colour: 0xff000000, width: 0, style: "none" };

export const roundedShape = (radius: number, border: BorderLine = NO_BORDER): RoundedShape => {
  const corner = { x: radius, y: radius };
  return { border, topLeft: corner, topRight: corner, bottomLeft: corner, bottomRight: corner };
};
