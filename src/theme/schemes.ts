import type { ColourScheme } from "../config/theme";

/** A scheme from its twelve colours in slot order and its brightness. */
export const colourScheme = (
  colours: readonly [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ],
  brightness: ColourScheme["brightness"],
): ColourScheme => {
  const [
    primaryColour,
    primaryVariantColour,
    secondaryColour,
    secondaryVariantColour,
    surfaceColour,
    backgroundColour,
    errorColour,
    onPrimaryColour,
    onSecondaryColour,
    onSurfaceColour,
    onBackgroundColour,
    onErrorColour,
  ] = colours;
  return {
    primaryColour,
    primaryVariantColour,
    secondaryColour,
    secondaryVariantColour,
    surfaceColour,
    backgroundColour,
    errorColour,
    onPrimaryColour,
    onSecondaryColour,
    onSurfaceColour,
    onBackgroundColour,
    onErrorColour,
    brightness,
  };
};
