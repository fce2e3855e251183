import type { Colour } from "../../src/config/values.ts";
import { alphaOf, relativeLuminance } from "../../src/theme/colour.ts";

/** The colour `top` makes where it is drawn over the opaque `bottom`. */
export const over = (top: Colour, bottom: Colour): Colour => {
  const alpha = alphaOf(top) / 255;
  const mix = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * alpha + ((bottom >>> shift) & 0xff) * (1 - alpha));
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
};

/**
 * The WCAG contrast ratio of text in `text` on `background`, from 1 to 21. A translucent
 * background is taken over `beneath`, and the text over the result, as the screen composes them.
 */
export const contrastRatio = (
  text: Colour,
  background: Colour,
  beneath: Colour = 0xffffffff,
): number => {
  const ground = over(background, over(beneath, 0xffffffff));
  const lighter = relativeLuminance(over(text, ground));
  const darker = relativeLuminance(ground);
  const [high, low] = lighter > darker ? [lighter, darker] : [darker, lighter];
  return (high + 0.05) / (low + 0.05);
};

/** The ratio WCAG asks of body text (level AA). */
export const AA_TEXT_RATIO = 4.5;
