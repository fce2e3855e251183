/*
 * Defines the schemas of a colour scheme, a set of text styles and the theme that combines them.
 * The text style set is generated from the slot list in textStyleSlots.ts, and the theme uses it
 * three times, for main, on-primary and accent text.
 */
import * as z from "zod";
import { TEXT_STYLE_SLOTS, type TextStyleSlot } from "../textStyleSlots.ts";
import { colour, described } from "./fields.ts";
import { IconStyleSchema, RoundedShapeSchema, TextStyleSpecSchema } from "./values.ts";

export const BrightnessSchema = described(z.enum(["light", "dark"]), '"light" or "dark"');

/**
 * All thirteen members are required; there is no fallback for a missing colour.
 */
export const ColourSchemeSchema = z
  .strictObject({
    primaryColour: colour,
    primaryVariantColour: colour,
    secondaryColour: colour,
    secondaryVariantColour: colour,
    surfaceColour: colour,
    backgroundColour: colour,
    errorColour: colour,
    onPrimaryColour: colour,
    onSecondaryColour: colour,
    onSurfaceColour: colour,
    onBackgroundColour: colour,
    onErrorColour: colour,
    brightness: BrightnessSchema,
  })
  .meta({
    description: "Twelve colours and a brightness, in the roles of the Material colour system.",
  });

/**
 * `Object.fromEntries` forgets the key names, so the cast restores them for the inferred type. A
 * slot added to TEXT_STYLE_SLOTS appears here without another edit.
 */
const slots = Object.fromEntries(
  TEXT_STYLE_SLOTS.map((slot) => [slot, TextStyleSpecSchema.optional()]),
) as Record<TextStyleSlot, z.ZodOptional<typeof TextStyleSpecSchema>>;

/**
 * An empty object passes, while an unknown slot such as "headline7" is refused.
 */
export const TextStyleSetSchema = z.strictObject(slots).meta({
  id: "TextStyleSet",
  description: "The thirteen text style slots of the type scale; each may be absent.",
});

/**
 * The derived colours are stored next to the scheme they came from, and parsing does not recompute
 * or compare them.
 */
export const AppThemeSchema = z
  .strictObject({
    scheme: ColourSchemeSchema,
    brightness: BrightnessSchema,
    derivedPrimaryColour: colour,
    derivedPrimaryBrightness: BrightnessSchema,
    onPrimaryColour: colour,
    accentColour: colour,
    accentBrightness: BrightnessSchema,
    backgroundColour: colour,
    surfaceColour: colour,
    lineColour: colour,
    errorColour: colour,
    mainTextStyles: TextStyleSetSchema,
    onPrimaryTextStyles: TextStyleSetSchema,
    accentTextStyles: TextStyleSetSchema,
    mainIconStyle: IconStyleSchema.optional(),
    onPrimaryIconStyle: IconStyleSchema.optional(),
    cardShape: RoundedShapeSchema.optional(),
  })
  .meta({
    id: "AppTheme",
    description: "A theme, as the generator's recipes derive it from a colour scheme.",
  });
