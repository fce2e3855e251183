import type { Colour } from "../../src/config/values.ts";
import { alphaOf } from "../../src/theme/colour.ts";
import { blend, contrastRatio as opaqueContrastRatio } from "../../src/theme/readableTint.ts";

/** The colour `top` makes where it is drawn over the opaque `bottom`. */
export const over = (top: Colour, bottom: Colour): Colour => blend(top, bottom, alphaOf(top) / 255);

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
  return opaqueContrastRatio(over(text, ground), ground);
};
