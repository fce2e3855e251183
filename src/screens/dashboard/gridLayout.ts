import type { GridSpan } from "../../config/values";

/** A column span clamped to 0 … the grid's column count. */
export const clampColumns = (columns: number, columnCount: number): number =>
  Math.max(0, Math.min(columnCount, Math.trunc(columns)));

/** Whether an item's height is set by its rows or its extent rather than by its content. */
export const hasFixedHeight = (span: GridSpan): boolean =>
  span.rows !== undefined || span.extent !== undefined;

/**
 * An item's height in a grid of square cells: its rows × the cell side (rows are real numbers
 * and the row spacing is 0), else its extent, else the height of its content. Content that
 * grows past its rows or extent (large text) makes the item as tall as it is.
 */
export const itemHeight = (span: GridSpan, cellSide: number, contentHeight: number): number => {
  const fixed = span.rows !== undefined ? span.rows * cellSide : span.extent;
  return fixed === undefined ? contentHeight : Math.max(fixed, contentHeight);
};

/**
 * The placement of one list of items, kept up to date in place: items in list order, each at
 * the highest free position where its clamped span fits (the leftmost such position on a tie)
 * that is neither above the item before it nor beside it on its start side.
 * Positions are in logical pixels from the grid's top and start edge (the right one in RTL).
 *
 * Heights arrive one at a time as items are drawn and measured, often many per scroll, so a
 * change must cost neither a pass over every item nor garbage: the column bottoms before each
 * item are kept, and placing again starts from the first item whose height changed. Nothing is
 * allocated after construction apart from the index lists the view asks for.
 */
export class GridLayout {
  /** Items in the list. */
  readonly count: number;
  /** Columns of the grid, at least 1. */
  readonly columnCount: number;
  private readonly spanColumns: Int32Array;
  private readonly heights: Float64Array;
  private readonly tops: Float64Array;
  private readonly firstColumns: Int32Array;
  /** The column bottoms before each item and after the last, one row of columns per item. */
  private readonly bottoms: Float64Array;
  /** The first item to place again; `count` when the placement is up to date. */
  private firstChanged = 0;
  private gridHeight = 0;
  /** Goes up with every new placement, so that a view can tell it from the one it drew. */
  private placements = 0;

  constructor(spans: readonly GridSpan[], columnCount: number) {
    this.count = spans.length;
    this.columnCount = Math.max(1, Math.trunc(columnCount));
    this.spanColumns = Int32Array.from(spans, (span) =>
      clampColumns(span.columns, this.columnCount),
    );
    this.heights = new Float64Array(this.count);
    this.tops = new Float64Array(this.count);
    this.firstColumns = new Int32Array(this.count);
    this.bottoms = new Float64Array((this.count + 1) * this.columnCount);
  }

  /** Sets an item's height; the items from it on are placed again by the next `place`. */
  setHeight(index: number, height: number): void {
    if (this.heights[index] === height) return;
    this.heights[index] = height;
    this.firstChanged = Math.min(this.firstChanged, index);
  }

  /** Places again what the height changes since the last call moved; true when it did. */
  place(): boolean {
    if (this.firstChanged >= this.count && this.placements > 0) return false;
    const count = this.columnCount;
    const bottoms = this.bottoms;
    for (let index = this.firstChanged; index < this.count; index += 1) {
      const before = index * count;
      const after = before + count;
      const columns = this.spanColumns[index] ?? 0;
      const width = Math.max(1, columns);
      // The reading order is the list's. No item goes above the one before it; and where it
      // lies wholly on the start side of that one, it goes low enough not to share its line
      // (not beside more than half of the shorter of the two), where a narrow item would find
      // room beside a wide one placed lower. So read line by line, from the start edge along
      // each, the items come in list order on every width.
      const height = this.heights[index] ?? 0;
      const previous = index - 1;
      const previousTop = previous >= 0 ? (this.tops[previous] ?? 0) : 0;
      const previousHeight = previous >= 0 ? (this.heights[previous] ?? 0) : 0;
      const previousStart = previous >= 0 ? (this.firstColumns[previous] ?? 0) : count;
      const nextLine = previousTop + previousHeight - Math.min(previousHeight, height) / 2;
      let bestColumn = 0;
      let bestTop = Infinity;
      for (let column = 0; column + width <= count; column += 1) {
        let top = column + width <= previousStart ? Math.max(previousTop, nextLine) : previousTop;
        for (let c = column; c < column + width; c += 1) {
          top = Math.max(top, bottoms[before + c] ?? 0);
        }
        if (top < bestTop) {
          bestTop = top;
          bestColumn = column;
        }
      }
      bottoms.copyWithin(after, before, after);
      const bottom = bestTop + (this.heights[index] ?? 0);
      if (columns > 0) bottoms.fill(bottom, after + bestColumn, after + bestColumn + columns);
      this.tops[index] = bestTop;
      this.firstColumns[index] = bestColumn;
    }
    let height = 0;
    for (let c = this.count * count; c < bottoms.length; c += 1) {
      height = Math.max(height, bottoms[c] ?? 0);
    }
    this.gridHeight = height;
    this.firstChanged = this.count;
    this.placements += 1;
    return true;
  }

  /** Identifies the current placement: it changes whenever `place` moves anything. */
  get version(): number {
    return this.placements;
  }

  /** Height of the whole grid: the lowest item bottom. */
  get height(): number {
    return this.gridHeight;
  }

  top(index: number): number {
    return this.tops[index] ?? 0;
  }

  heightOf(index: number): number {
    return this.heights[index] ?? 0;
  }

  /** First column the item takes, counted from the start edge. */
  column(index: number): number {
    return this.firstColumns[index] ?? 0;
  }

  /** Columns the item takes after clamping; 0 for an item that takes no width. */
  columns(index: number): number {
    return this.spanColumns[index] ?? 0;
  }

  /**
   * Indices of the items that reach into the band from `from` to `to` (grid coordinates), in
   * list order: the items the grid keeps mounted.
   */
  indicesInBand(from: number, to: number): number[] {
    const inside: number[] = [];
    for (let index = 0; index < this.count; index += 1) {
      const top = this.tops[index] ?? 0;
      if (top < to && top + (this.heights[index] ?? 0) > from) inside.push(index);
    }
    return inside;
  }
}
