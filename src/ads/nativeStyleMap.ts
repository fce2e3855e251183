import type { ColourScheme } from "../config/theme";
import type { Colour } from "../config/values";
import type { NativeCustomOptions } from "../platform/admob/admob";

/** "#" and the 32-bit ARGB value in lower-case hexadecimal, without leading zeros. */
export const colourText = (colour: Colour): string => `#${(colour >>> 0).toString(16)}`;

/** The colours a native ad card takes from its screen's colour scheme. */
export interface NativeAdColours {
  /** The scheme's tenth colour. */
  readonly text: Colour;
  /** The scheme's ninth colour. */
  readonly buttonText: Colour;
  /** The scheme's third colour. */
  readonly button: Colour;
}

export const nativeAdColours = (scheme: ColourScheme): NativeAdColours => ({
  text: scheme.onSurfaceColour,
  buttonText: scheme.onSecondaryColour,
  button: scheme.secondaryColour,
});

/** The custom options the layout factory styles a native ad's texts with. */
export const nativeStyleMap = (scheme: ColourScheme): NativeCustomOptions => {
  const { text, buttonText, button } = nativeAdColours(scheme);
  const textStyle = (fontSize: number) => ({ fontSize, color: colourText(text) });
  return {
    headlineTextStyle: textStyle(16),
    advertiserTextStyle: textStyle(14),
    bodyTextStyle: textStyle(12),
    storeTextStyle: textStyle(12),
    priceTextStyle: textStyle(12),
    callToActionStyle: {
      fontSize: 13,
      color: colourText(buttonText),
      backgroundColor: colourText(button),
    },
  };
};
