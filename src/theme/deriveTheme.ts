import type { AppTheme, ColourScheme } from "../config/theme.ts";
import { estimateBrightness, withOpacity } from "./colour.ts";

/** The colour fields of a theme for a scheme; text styles, icon styles and card shape stay default. */
export const deriveTheme = (scheme: ColourScheme): AppTheme => {
  const dark = scheme.brightness === "dark";
  const derivedPrimaryColour = dark ? scheme.surfaceColour : scheme.primaryColour;
  return {
    scheme,
    brightness: scheme.brightness,
    derivedPrimaryColour,
    derivedPrimaryBrightness: estimateBrightness(derivedPrimaryColour),
    onPrimaryColour: dark ? scheme.onSurfaceColour : scheme.onPrimaryColour,
    accentColour: scheme.secondaryColour,
    accentBrightness: estimateBrightness(scheme.secondaryColour),
    backgroundColour: scheme.backgroundColour,
    surfaceColour: scheme.surfaceColour,
    lineColour: withOpacity(scheme.onSurfaceColour, 0.12),
    errorColour: scheme.errorColour,
    mainTextStyles: {},
    onPrimaryTextStyles: {},
    accentTextStyles: {},
  };
};
