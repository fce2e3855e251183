/*
 * Exercises the grid's layout from single values up to whole placements. Column clamping and item
 * heights are checked as plain functions, then placements are built by handing a layout its
 * heights, calling `place` and reading the boxes back. A long layout is next cut by the band of a
 * scroll position to see which items stay mounted. The last group changes heights in a layout
 * already placed and compares it with one built afresh, which serves as the reference.
 */
import { describe, expect, it } from "vitest";
import type { GridSpan } from "../../config/values";
import { bandOf } from "./bandOf";
import { clampColumns, GridLayout, itemHeight } from "./gridLayout";

/** A layout of `spans` given all its heights at once, as a grid's first render does. */
const placedAtOnce = (spans: readonly GridSpan[], heights: readonly number[], count: number) => {
  // Heights are handed over first and take effect in the single `place` call, so the result
  // reflects all of them together.
  const layout = new GridLayout(spans, count);
  heights.forEach((height, index) => layout.setHeight(index, height));
  layout.place();
  return layout;
};

/**
 * Copies the layout's answers into plain objects, so that two layouts can be compared by value
 * whatever state they hold inside.
 */
const boxesOf = (layout: GridLayout) =>
  Array.from({ length: layout.count }, (_, index) => ({
    top: layout.top(index),
    height: layout.heightOf(index),
    column: layout.column(index),
    columns: layout.columns(index),
  }));

describe("span clamping", () => {
  // The result stays between 0 and the grid's column count, and a fraction is dropped: 1.7 columns
  // take 1, not 2.
  it.each([
    { columns: 3, count: 2, expected: 2 },
    { columns: 2, count: 2, expected: 2 },
    { columns: 1, count: 2, expected: 1 },
    { columns: 0, count: 2, expected: 0 },
    { columns: -1, count: 2, expected: 0 },
    { columns: 1.7, count: 3, expected: 1 },
  ])("$columns columns in a grid of $count take $expected", ({ columns, count, expected }) => {
    expect(clampColumns(columns, count)).toBe(expected);
  });
});

describe("item height on square cells", () => {
  // Rows are multiples of this side: 1.5 rows give 1.5 * 206 = 309.
  const cell = 206;
  it.each<{ name: string; span: GridSpan; content?: number; expected: number }>([
    { name: "a tile of 2 rows is square", span: { columns: 2, rows: 2 }, expected: 412 },
    { name: "a tile of 1 row", span: { columns: 2, rows: 1 }, expected: 206 },
    { name: "a native card of 1.0 row", span: { columns: 2, rows: 1.0 }, expected: 206 },
    { name: "a real row count", span: { columns: 2, rows: 1.5 }, expected: 309 },
    { name: "an extent", span: { columns: 2, extent: 90 }, expected: 90 },
    { name: "rows before extent", span: { columns: 2, rows: 1, extent: 90 }, expected: 206 },
    { name: "the content otherwise", span: { columns: 3 }, expected: 44 },
    // Large text: the tile grows to hold its caption rather than cut it.
    {
      name: "rows outgrown by their content",
      span: { columns: 2, rows: 1 },
      content: 250,
      expected: 250,
    },
    { name: "an extent outgrown", span: { columns: 2, extent: 90 }, content: 120, expected: 120 },
  ])("$name", ({ span, content = 44, expected }) => {
    // The default content of 44 is lower than every row or extent height here, so it decides the
    // result just for the span that has neither; content of 250 beats one row of 206.
    expect(itemHeight(span, cell, content)).toBe(expected);
  });
});

describe("placement", () => {
  // Heights are given apart from the spans, so a case's `rows` do not affect its placement. In the
  // narrow-items case the first two items end at 100 and 50, so the two-column item fits highest
  // at 50 in columns 1 and 2. It ends at 80, where the next item takes column 1, the leftmost of
  // the tie.
  it.each<{
    name: string;
    count: number;
    spans: GridSpan[];
    heights: number[];
    expected: [top: number, column: number, columns: number][];
    /**
     * The lowest bottom edge, which need not be the last item's: where a two-column item ends at
     * 100 + 20 = 120 and the last one at 105, it is 120. An item of no columns does not count, so
     * its end at 40 + 30 = 70 leaves the height at 60.
     */
    height: number;
  }>([
    {
      name: "full-width items stack as one column (the sample dashboard's start)",
      count: 2,
      spans: [{ columns: 3 }, { columns: 2, rows: 2 }, { columns: 2, rows: 1 }, { columns: 2 }],
      heights: [44, 412, 206, 206],
      expected: [
        [0, 0, 2],
        [44, 0, 2],
        [456, 0, 2],
        [662, 0, 2],
      ],
      height: 868,
    },
    {
      name: "narrow items go to the highest free position, leftmost on a tie",
      count: 3,
      spans: [{ columns: 1 }, { columns: 1 }, { columns: 2 }, { columns: 1 }, { columns: 3 }],
      heights: [100, 50, 30, 10, 5],
      expected: [
        [0, 0, 1],
        [0, 1, 1],
        [50, 1, 2],
        [80, 1, 1],
        [100, 0, 3],
      ],
      height: 105,
    },
    {
      // The room in the third column lies above the wide item before it: read in order, the
      // narrow item comes after the wide one, on its line.
      name: "an item never goes above the item before it, nor before it on its line",
      count: 3,
      spans: [{ columns: 1 }, { columns: 1 }, { columns: 1 }, { columns: 2 }, { columns: 1 }],
      heights: [50, 100, 10, 20, 5],
      expected: [
        [0, 0, 1],
        [0, 1, 1],
        [0, 2, 1],
        [100, 0, 2],
        [100, 2, 1],
      ],
      height: 120,
    },
    {
      // A short header beside a tall tile: the next tile does not go up beside the tall one,
      // on its start side, where it would be read first, but below the half of it.
      name: "an item on the start side of the one before it goes below the line they would share",
      count: 2,
      spans: [{ columns: 1 }, { columns: 1 }, { columns: 1 }],
      heights: [44, 480, 240],
      expected: [
        [0, 0, 1],
        [0, 1, 1],
        [360, 0, 1],
      ],
      height: 600,
    },
    {
      name: "an item of no columns takes no width and holds nothing up",
      count: 2,
      spans: [{ columns: 2 }, { columns: 0 }, { columns: 2 }],
      heights: [40, 30, 20],
      expected: [
        [0, 0, 2],
        [40, 0, 0],
        [40, 0, 2],
      ],
      height: 60,
    },
    { name: "an empty layout", count: 2, spans: [], heights: [], expected: [], height: 0 },
  ])("$name", ({ count, spans, heights, expected, height }) => {
    const placement = placedAtOnce(spans, heights, count);
    // Box heights are left out of the comparison because the case itself supplied them.
    expect(boxesOf(placement).map((box) => [box.top, box.column, box.columns])).toEqual(expected);
    expect(placement.height).toBe(height);
  });
});

describe("virtual window", () => {
  // A long dashboard of the sample's shape: headers, tiles of 1 and 2 rows and cards.
  const cell = 206;
  // The header test comes first, so an index divisible by both 26 and 3, such as 0 or 78, is a
  // header of 44.
  const heights = Array.from({ length: 1000 }, (_, i) =>
    i % 26 === 0 ? 44 : i % 3 === 0 ? 2 * cell : cell,
  );
  // Each item fills both columns, so the items stack in one column and an item's top is the sum of
  // the heights before it.
  const spans = heights.map(() => ({ columns: 2 }));
  const layout = placedAtOnce(spans, heights, 2);
  const boxes = boxesOf(layout);
  const { height } = layout;
  const viewHeight = 915;

  // The first and last positions push the band past the grid's ends: with a view of 915 it reaches
  // 457.5 beyond each edge, so at 0 it starts at -457.5.
  it.each([0, 1234.5, height / 2, height - viewHeight])(
    "at scroll position %d keeps a small band of items, all of the view included",
    (scrollTop) => {
      const band = bandOf(scrollTop, viewHeight);
      const mounted = layout.indicesInBand(band.from, band.to);
      expect(mounted.length).toBeGreaterThan(0);
      // A loose ceiling: the band is 1830 high, which a handful of these items fills, while
      // mounting all 1000 would fail.
      expect(mounted.length).toBeLessThanOrEqual(50);
      // Strict comparisons leave out a box that merely touches an edge of the view, since none of
      // it can be seen.
      const shown = boxes.filter(
        (box) => box.top < scrollTop + viewHeight && box.top + box.height > scrollTop,
      );
      // `indexOf` compares by identity, which works because `shown` holds the very objects of
      // `boxes`.
      for (const box of shown) expect(mounted).toContain(boxes.indexOf(box));
      // In list order, with no holes.
      expect(mounted).toEqual(
        Array.from({ length: mounted.length }, (_, i) => (mounted[0] ?? 0) + i),
      );
    },
  );
});

describe("placing again as items are measured", () => {
  // Headers of estimated height among tiles and narrow items of three columns, so that a
  // change moves items into other columns as well as down.
  const spans: GridSpan[] = [
    { columns: 3 },
    { columns: 1 },
    { columns: 2 },
    { columns: 0 },
    { columns: 1 },
    { columns: 3 },
    { columns: 1 },
    { columns: 1 },
    { columns: 2 },
    { columns: 3 },
  ];
  // One height for each span, in the same order; the 30 at index 3 belongs to the item of no
  // columns.
  const estimated = [44, 100, 50, 30, 80, 44, 60, 20, 40, 44];

  // Each inner list is one pass: its heights are all set before a single `place`. Two lists
  // therefore mean two placements, the second starting from the result of the first.
  it.each<{ name: string; passes: [index: number, height: number][][] }>([
    { name: "one at a time from the top", passes: [[[0, 60]], [[5, 30]], [[9, 70]]] },
    { name: "one at a time from the bottom", passes: [[[9, 70]], [[5, 30]], [[0, 60]]] },
    { name: "a later item first, then an earlier one", passes: [[[6, 10]], [[1, 130]]] },
    {
      name: "several in one pass, out of order",
      passes: [
        [
          [8, 5],
          [2, 90],
          [4, 10],
        ],
      ],
    },
    { name: "a height changed twice", passes: [[[2, 90]], [[2, 50]], [[7, 200]]] },
    { name: "an item of no width", passes: [[[3, 500]], [[0, 10]]] },
  ])("$name gives the placement of all the final heights at once", ({ passes }) => {
    const layout = placedAtOnce(spans, estimated, 3);
    // A copy, because `estimated` is shared with the other cases and the version test, which need
    // it unchanged.
    const heights = [...estimated];
    for (const pass of passes) {
      for (const [index, height] of pass) {
        layout.setHeight(index, height);
        // Keeps the final height of each item: one set to 90 and later to 50 reaches the fresh
        // layout as 50.
        heights[index] = height;
      }
      layout.place();
    }
    // Built from the final heights in one go, so any position left over from an earlier pass in
    // `layout` shows up as a difference.
    const fresh = placedAtOnce(spans, heights, 3);
    expect(boxesOf(layout)).toEqual(boxesOf(fresh));
    expect(layout.height).toBe(fresh.height);
  });

  it("changes its version only when a height changes", () => {
    const layout = placedAtOnce(spans, estimated, 3);
    const placed = layout.version;
    // Setting every height to the value it already has must not count as a change, so `place`
    // answers false and the version stays.
    estimated.forEach((height, index) => layout.setHeight(index, height));
    expect(layout.place()).toBe(false);
    expect(layout.version).toBe(placed);
    // Item 4 was estimated at 80, so a difference of one pixel is enough to place again and move
    // the version on.
    layout.setHeight(4, 81);
    expect(layout.place()).toBe(true);
    expect(layout.version).not.toBe(placed);
  });
});
