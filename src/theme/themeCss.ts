import type { JSX } from "preact";
import type { AppTheme } from "../config/theme";
import { cssColour } from "./colour";

/**
 * A theme as CSS custom properties, set on a screen's root so that its parts read their
 * colours from the theme in force there.
 */
export const themeCss = (theme: AppTheme): JSX.CSSProperties => {
  const s = theme.scheme;
  return {
    "--primary": cssColour(s.primaryColour),
    "--primary-variant": cssColour(s.primaryVariantColour),
    "--secondary": cssColour(s.secondaryColour),
    "--surface": cssColour(theme.surfaceColour),
    "--background": cssColour(theme.backgroundColour),
    "--error": cssColour(theme.errorColour),
    "--on-primary": cssColour(s.onPrimaryColour),
    "--on-secondary": cssColour(s.onSecondaryColour),
    "--on-surface": cssColour(s.onSurfaceColour),
    "--on-background": cssColour(s.onBackgroundColour),
    "--app-bar": cssColour(theme.derivedPrimaryColour),
    "--on-app-bar": cssColour(theme.onPrimaryColour),
    "--accent": cssColour(theme.accentColour),
    "--line": cssColour(theme.lineColour),
    colorScheme: theme.brightness,
  } as JSX.CSSProperties;
};
