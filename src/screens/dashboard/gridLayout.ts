import type { GridSpan } from "../../config/values";

/** Where one item sits in the grid, in logical pixels from the grid's top and start edge. */
export interface ItemBox {
  readonly top: number;
  readonly height: number;
  /** First column the item takes, counted from the start edge (the right one in RTL). */
  readonly column: number;
  /** Columns it takes after clamping; 0 for an item that takes no width. */
  readonly columns: number;
}

export interface GridPlacement {
  readonly boxes: readonly ItemBox[];
  /** Height of the whole grid: the lowest item bottom. */
  readonly height: number;
}

/** A column span clamped to 0 … the grid's column count. */
export const clampColumns = (columns: number, columnCount: number): number =>
  Math.max(0, Math.min(columnCount, Math.trunc(columns)));

/**
 * An item's height in a grid of square cells: its rows × the cell side (rows are real numbers
 * and the row spacing is 0), else its extent, else the height of its content.
 */
export const itemHeight = (span: GridSpan, cellSide: number, contentHeight: number): number =>
  span.rows !== undefined ? span.rows * cellSide : (span.extent ?? contentHeight);

/**
 * Places items in list order, each at the highest free position where its clamped span fits
 * (the leftmost such position on a tie). `heights` runs parallel to `spans`. Done once per
 * change of the items or sizes, so the cost is a pass over the list and the columns.
 */
export const placeItems = (
  spans: readonly GridSpan[],
  heights: readonly number[],
  columnCount: number,
): GridPlacement => {
  const count = Math.max(1, Math.trunc(columnCount));
  const bottoms = new Array<number>(count).fill(0);
  const boxes: ItemBox[] = [];
  spans.forEach((span, index) => {
    const columns = clampColumns(span.columns, count);
    const height = heights[index] ?? 0;
    const width = Math.max(1, columns);
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let column = 0; column + width <= count; column += 1) {
      let top = 0;
      for (let c = column; c < column + width; c += 1) top = Math.max(top, bottoms[c] ?? 0);
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    if (columns > 0) {
      for (let c = bestColumn; c < bestColumn + columns; c += 1) bottoms[c] = bestTop + height;
    }
    boxes.push({ top: bestTop, height, column: bestColumn, columns });
  });
  return { boxes, height: Math.max(0, ...bottoms) };
};

/**
 * Indices of the boxes that reach into the band from `from` to `to` (grid coordinates), in
 * list order: the items the grid keeps mounted.
 */
export const indicesInBand = (boxes: readonly ItemBox[], from: number, to: number): number[] => {
  const inside: number[] = [];
  boxes.forEach((box, index) => {
    if (box.top < to && box.top + box.height > from) inside.push(index);
  });
  return inside;
};
