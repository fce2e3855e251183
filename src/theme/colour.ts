import type { Colour } from "../config/values.ts";
import type { Brightness } from "../config/theme.ts";

export const alphaOf = (colour: Colour): number => (colour >>> 24) & 0xff;
const red = (colour: Colour): number => (colour >>> 16) & 0xff;
const green = (colour: Colour): number => (colour >>> 8) & 0xff;
const blue = (colour: Colour): number => colour & 0xff;

/** The colour with its alpha replaced by 255 × opacity, rounded. */
export const withOpacity = (colour: Colour, opacity: number): Colour =>
  ((Math.round(255 * opacity) << 24) | (colour & 0xffffff)) >>> 0;

const linear = (channel: number): number => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The W3C relative luminance of an sRGB colour. */
export const relativeLuminance = (colour: Colour): number =>
  0.2126 * linear(red(colour)) + 0.7152 * linear(green(colour)) + 0.0722 * linear(blue(colour));

export const estimateBrightness = (colour: Colour): Brightness => {
  const x = relativeLuminance(colour) + 0.05;
  return x * x > 0.15 ? "light" : "dark";
};

/** CSS text of a colour. */
export const cssColour = (colour: Colour): string => {
  const alpha = alphaOf(colour);
  return alpha === 255
    ? `rgb(${red(colour)} ${green(colour)} ${blue(colour)})`
    : `rgb(${red(colour)} ${green(colour)} ${blue(colour)} / ${+(alpha / 255).toFixed(3)})`;
};
