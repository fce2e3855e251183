import type { Colour } from "../config/values.ts";
import { relativeLuminance, withOpacity } from "./colour.ts";

/** WCAG's least contrast for text of normal size. */
export const TEXT_CONTRAST = 4.5;

const channel = (colour: Colour, shift: number): number => (colour >>> shift) & 0xff;

/** `foreground` at `opacity` laid over the opaque `background`. */
export const blend = (foreground: Colour, background: Colour, opacity: number): Colour => {
  let blended = 0xff000000;
  for (const shift of [16, 8, 0]) {
    const mixed = Math.round(
      channel(foreground, shift) * opacity + channel(background, shift) * (1 - opacity),
    );
    blended |= mixed << shift;
  }
  return blended >>> 0;
};

/** The WCAG contrast ratio of two opaque colours, from 1 to 21. */
export const contrastRatio = (a: Colour, b: Colour): number => {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
};

/**
 * A tint of `foreground` for secondary text (a field's hint) over `background`: the opacity
 * the look asks for, raised as far as the text needs to keep 4.5:1 against the background. A
 * configured pair that is under 4.5:1 itself stays as configured, at full opacity.
 */
export const readableTint = (foreground: Colour, background: Colour, opacity: number): Colour => {
  for (let step = opacity; step < 1; step += 0.05) {
    if (contrastRatio(blend(foreground, background, step), background) >= TEXT_CONTRAST) {
      return withOpacity(foreground, step);
    }
  }
  return withOpacity(foreground, 1);
};
