import type { DashboardItem } from "../../config/items";

type Kinds = readonly Pick<DashboardItem, "kind">[];

/**
 * The next item the keyboard reaches from `from` in `direction` (1 forward, -1 back): the
 * tiles, the only items holding a control. Undefined when none is left that way, so that the
 * focus leaves the grid as it would any other list.
 */
export const adjacentTile = (items: Kinds, from: number, direction: 1 | -1): number | undefined => {
  for (let index = from + direction; index >= 0 && index < items.length; index += direction) {
    if (items[index]?.kind === "tile") return index;
  }
  return undefined;
};

/** The first (`1`) or last (`-1`) tile, where the focus lands when it enters the grid. */
export const edgeTile = (items: Kinds, direction: 1 | -1): number | undefined =>
  adjacentTile(items, direction === 1 ? -1 : items.length, direction);

/** The scroll position that brings an item fully into view, its top first; the same when it is. */
export const scrollTopToReveal = (
  top: number,
  height: number,
  scrollTop: number,
  viewHeight: number,
): number => {
  if (top < scrollTop || height >= viewHeight) return top;
  if (top + height > scrollTop + viewHeight) return top + height - viewHeight;
  return scrollTop;
};

/** How far an arrow key scrolls: what a browser moves a page by. */
const LINE = 40;
/** A page keeps this share of the view in sight, as browsers do. */
const PAGE_SHARE = 0.875;

export interface ScrollView {
  readonly scrollTop: number;
  readonly viewHeight: number;
  readonly scrollHeight: number;
}

/**
 * The scroll position a scrolling key moves the grid to, as a browser moves a page; undefined
 * for a key that scrolls nothing. Space pages down, Shift and Space up.
 */
export const scrollTopForKey = (
  key: string,
  shift: boolean,
  { scrollTop, viewHeight, scrollHeight }: ScrollView,
): number | undefined => {
  const page = viewHeight * PAGE_SHARE;
  const end = Math.max(0, scrollHeight - viewHeight);
  const by = (delta: number) => Math.min(end, Math.max(0, scrollTop + delta));
  switch (key) {
    case "PageDown":
      return by(page);
    case "PageUp":
      return by(-page);
    case " ":
      return by(shift ? -page : page);
    case "ArrowDown":
      return by(LINE);
    case "ArrowUp":
      return by(-LINE);
    case "End":
      return end;
    case "Home":
      return 0;
    default:
      return undefined;
  }
};
