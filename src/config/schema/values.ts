/*
 * Holds the small value records that the larger schemas share: text and icon styles, insets,
 * borders, rounded shapes, images and grid spans. They are built from the field schemas in
 * fields.ts, which bring the ranges and descriptions, and values.ts in the parent folder infers
 * its types from most of them.
 */
import * as z from "zod";
import { ICON_FAMILIES } from "../values.ts";
import {
  assetPath,
  codePoint,
  colour,
  described,
  flag,
  fontWeight,
  length,
  opacity,
  size,
  text,
  atLeastOne,
} from "./fields.ts";

/**
 * `inherit` is the only required member, so a style with nothing else set is valid.
 */
export const TextStyleSpecSchema = z
  .strictObject({
    inherit: flag,
    colour: colour.optional(),
    size: size.optional(),
    weight: fontWeight.optional(),
    italic: flag.optional(),
    fontFamily: described(
      z.string().min(1),
      'a family of the font catalogue, by its exact name ("Roboto", "Noto Sans JP")',
    ).optional(),
  })
  .meta({
    id: "TextStyleSpec",
    description: "A text style; unset members fall back to the theme.",
  });

export const IconStyleSchema = z.strictObject({ colour, opacity, size }).meta({ id: "IconStyle" });

export const IconDescriptorSchema = z
  .strictObject({
    codePoint,
    fontFamily: described(
      z.enum(ICON_FAMILIES),
      `an icon font the app bundles: ${ICON_FAMILIES.map((family) => `"${family}"`).join(", ")}`,
    ),
    fontPackage: text,
    matchTextDirection: flag,
  })
  .meta({ id: "IconDescriptor" });

export const InsetsSchema = z
  .strictObject({
    left: length,
    top: length,
    right: length,
    bottom: length,
  })
  .meta({ id: "Insets" });

/**
 * A border of style "none" still needs a colour and a width, which is why NO_BORDER supplies both.
 */
export const BorderLineSchema = z
  .strictObject({
    colour,
    width: length,
    style: described(z.enum(["none", "solid"]), '"none" (nothing drawn) or "solid"'),
  })
  .meta({ id: "BorderLine" });

/**
 * Separate radii allow elliptical corners; `roundedShape` sets both to the same number.
 */
export const RadiusSchema = z.strictObject({ x: length, y: length }).meta({ id: "Radius" });

export const RoundedShapeSchema = z
  .strictObject({
    border: BorderLineSchema,
    topLeft: RadiusSchema,
    topRight: RadiusSchema,
    bottomLeft: RadiusSchema,
    bottomRight: RadiusSchema,
  })
  .meta({ id: "RoundedShape" });

export const ImageAssetSchema = z.strictObject({ assetPath }).meta({ id: "ImageAsset" });

/**
 * `columns` must be whole, but `rows` may be a fraction such as 1.5. A `rows` of 0 is refused,
 * while an `extent` of 0 passes. Both may be given together, as nothing here chooses between them.
 */
export const GridSpanSchema = z
  .strictObject({
    columns: described(atLeastOne, "grid columns taken, 1 or more (held to the grid's own count)"),
    rows: described(size, "grid rows taken, above 0; absent fits the content").optional(),
    extent: described(length, "the height in logical pixels; absent fits the content").optional(),
  })
  .meta({
    id: "GridSpan",
    description: "How many grid columns and rows (or pixels) an item takes.",
  });
