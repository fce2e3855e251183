import type { DashboardItem } from "../../config/items";
import type { GridSpan } from "../../config/values";
import { clampColumns, GridLayout, hasFixedHeight, itemHeight } from "./gridLayout";
import { estimateContentHeight } from "./contentHeight";
import type { TextStyleSet } from "../../config/theme";

/**
 * The spans of a dashboard's items on a grid of `stacks` copies of its designed columns. An
 * item spans at most the designed columns, so a full-width item fills one stack, as a phone
 * shows it; a header as wide as the design spans the whole grid, the title of the items that
 * follow it across every stack.
 */
export const stackedSpans = (
  items: readonly DashboardItem[],
  spans: readonly GridSpan[],
  designed: number,
  stacks: number,
): GridSpan[] =>
  spans.map((span, index) => {
    const columns = clampColumns(span.columns, designed);
    const header = items[index]?.kind === "listGroup" && columns === designed;
    return { ...span, columns: header ? designed * stacks : columns };
  });

/**
 * How tall a dashboard's items come out on `stacks` stacks across `width`, from their rows and
 * the guessed heights of those that take their content's: what choosing a number of stacks
 * weighs, before anything is drawn.
 */
export const estimatedGridHeight = (
  items: readonly DashboardItem[],
  spans: readonly GridSpan[],
  options: {
    readonly designed: number;
    readonly stacks: number;
    readonly width: number;
    readonly textStyles: TextStyleSet;
  },
): number => {
  const { designed, stacks, width, textStyles } = options;
  const columns = designed * stacks;
  const cellSide = width / columns;
  const layout = new GridLayout(stackedSpans(items, spans, designed, stacks), columns);
  items.forEach((item, index) => {
    const span = spans[index] ?? { columns };
    const content = hasFixedHeight(span) ? 0 : estimateContentHeight(item, textStyles, cellSide);
    layout.setHeight(index, itemHeight(span, cellSide, content));
  });
  layout.place();
  return layout.height;
};
