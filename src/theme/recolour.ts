import { DISPLAY_SLOTS, TEXT_STYLE_SLOTS } from "../config/theme";
import type { TextStyleSet, TextStyleSlot } from "../config/theme";
import type { Colour, TextStyleSpec } from "../config/values";

/**
 * A new set in which every present body style takes `body` and every present display style
 * takes `display`; other members are kept and absent slots stay absent.
 */
export const recolour = (set: TextStyleSet, body: Colour, display: Colour): TextStyleSet => {
  const result: Partial<Record<TextStyleSlot, TextStyleSpec>> = {};
  for (const slot of TEXT_STYLE_SLOTS) {
    const style = set[slot];
    if (style) result[slot] = { ...style, colour: DISPLAY_SLOTS.has(slot) ? display : body };
  }
  return result;
};

/** `over` merged onto `base` slot by slot, member by member. */
export const mergeTextStyles = (base: TextStyleSet, over: TextStyleSet): TextStyleSet => {
  const result: Partial<Record<TextStyleSlot, TextStyleSpec>> = {};
  for (const slot of TEXT_STYLE_SLOTS) {
    const a = base[slot];
    const b = over[slot];
    if (a || b) result[slot] = { ...a, ...b, inherit: b?.inherit ?? a?.inherit ?? true };
  }
  return result;
};
