import type { DashboardItem } from "../../config/items";
import type { TextStyleSet } from "../../config/theme";

/** The line height the toolkit's default text geometry gives a font size. */
const LINE_HEIGHT = 1.2;
const DEFAULT_FONT_SIZE = 14;

/**
 * A first guess at the height of an item that takes the height of its content, used until the
 * item has been drawn and measured (so the placement of the items below it barely moves).
 */
export const estimateContentHeight = (
  item: DashboardItem,
  textStyles: TextStyleSet,
  cellSide: number,
): number => {
  if (item.kind !== "listGroup") return cellSide / 2;
  const size =
    (item.titleStyle ?? textStyles.subtitle1)?.size ??
    textStyles.subtitle1?.size ??
    DEFAULT_FONT_SIZE;
  return item.padding.top + item.padding.bottom + Math.ceil(size * LINE_HEIGHT);
};
