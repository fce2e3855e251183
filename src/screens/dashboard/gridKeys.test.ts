/*
 * Checks the grid's keyboard and scrolling arithmetic as pure functions, with no DOM. Item lists
 * are spelled as short strings of letters, and the search for the next tile runs over them by
 * index. The scrolling half feeds fixed view measurements in and compares the resulting positions,
 * including those held at either end.
 */
import { describe, expect, it } from "vitest";
import type { DashboardItem } from "../../config/items";
import { adjacentTile, edgeTile, scrollTopForKey, scrollTopToReveal } from "./gridKeys";

const KINDS: Readonly<Record<string, DashboardItem["kind"]>> = {
  h: "listGroup",
  t: "tile",
  c: "nativeAdCard",
};
/**
 * A letter's place in the string is its item's index; a letter missing from `KINDS` becomes a
 * tile.
 */
const itemsOf = (pattern: string) =>
  [...pattern].map((letter) => ({ kind: KINDS[letter] ?? "tile" }));

describe("the keyboard's way through the dashboard", () => {
  // Tiles sit at 1, 3 and 6, so going forward from 3 passes the header at 4 and the card at 5.
  const items = itemsOf("htcthct");

  it.each([
    { from: 0, direction: 1, expected: 1 },
    { from: 1, direction: 1, expected: 3 },
    { from: 3, direction: 1, expected: 6 },
    { from: 6, direction: 1, expected: undefined },
    { from: 6, direction: -1, expected: 3 },
    { from: 1, direction: -1, expected: undefined },
  ] as const)("from $from going $direction reaches $expected", ({ from, direction, expected }) => {
    expect(adjacentTile(items, from, direction)).toBe(expected);
  });

  it("enters at the first tile going forward and at the last going back", () => {
    expect([edgeTile(items, 1), edgeTile(items, -1)]).toEqual([1, 6]);
    expect(edgeTile(itemsOf("hc"), 1)).toBeUndefined();
  });
});

describe("scrolling", () => {
  it.each([
    { name: "an item in view stays", top: 100, height: 200, expected: 50 },
    { name: "an item above comes in at the top", top: 10, height: 200, expected: 10 },
    { name: "an item below comes in at the bottom", top: 900, height: 200, expected: 600 },
    { name: "an item taller than the view shows its top", top: 900, height: 700, expected: 900 },
  ])("$name", ({ top, height, expected }) => {
    // The view covers 50 to 550, so an item from 900 to 1100 needs 1100 - 500 = 600.
    expect(scrollTopToReveal(top, height, 50, 500)).toBe(expected);
  });

  // A page is 800 * 0.875 = 700 and the end is 3000 - 800 = 2200; paging up from 400 would give
  // -300 and is held at 0.
  const view = { scrollTop: 400, viewHeight: 800, scrollHeight: 3000 };
  it.each([
    { key: "PageDown", shift: false, expected: 1100 },
    { key: " ", shift: false, expected: 1100 },
    { key: " ", shift: true, expected: 0 },
    { key: "PageUp", shift: false, expected: 0 },
    { key: "ArrowDown", shift: false, expected: 440 },
    { key: "ArrowUp", shift: false, expected: 360 },
    { key: "End", shift: false, expected: 2200 },
    { key: "Home", shift: false, expected: 0 },
    { key: "a", shift: false, expected: undefined },
  ])("$key (shift $shift) scrolls to $expected", ({ key, shift, expected }) => {
    expect(scrollTopForKey(key, shift, view)).toBe(expected);
  });

  it("stops at the end", () => {
    expect(scrollTopForKey("PageDown", false, { ...view, scrollTop: 2000 })).toBe(2200);
  });
});
