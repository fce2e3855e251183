import type { RefObject } from "preact";
import { useCallback, useLayoutEffect, useReducer, useRef } from "preact/hooks";
import type { DashboardItem } from "../../config/items";
import type { RouteHandle } from "../../shell/services";
import { useWhileOnTop } from "../../shell/useOnTop";
import { adjacentTile, edgeTile, scrollTopForKey, scrollTopToReveal } from "./gridKeys";
import type { GridLayout } from "./gridLayout";

const nextDraw = (draw: number): number => draw + 1;

/** The item kept mounted for the keyboard, by its key, and whether it is to take the focus. */
interface Held {
  readonly key: string;
  readonly focus: boolean;
}

export interface GridKeyboard {
  /** The index of the item the keyboard holds, mounted however far it lies from the view. */
  readonly heldIndex: number | undefined;
  readonly onKeyDown: (event: KeyboardEvent) => void;
  readonly onFocusIn: (event: FocusEvent) => void;
}

/** The position of the item whose cell holds `node`, from the cell's `aria-posinset`. */
const indexOfCell = (node: EventTarget | null): number | undefined => {
  if (!(node instanceof Element)) return undefined;
  const position = node.closest("[aria-posinset]")?.getAttribute("aria-posinset");
  return position ? Number(position) - 1 : undefined;
};

/** A control of the page that takes keys of its own (Space presses a button, End moves a caret). */
const INTERACTIVE =
  "a[href], button, input, select, textarea, [contenteditable], dialog, [role='dialog']";

/**
 * The dashboard by keyboard. The grid mounts only what is near its view, so Tab and Shift-Tab
 * between tiles are taken over: the next tile in list order is mounted, scrolled into view and
 * focused, wherever it lies; a Tab from outside lands on the first tile, a Shift-Tab on the
 * last. The focused tile stays mounted while the grid scrolls away from it. The scrolling keys
 * scroll the grid also while no control has the focus, as they would a page.
 */
export const useGridKeyboard = (
  scroller: RefObject<HTMLDivElement>,
  items: readonly DashboardItem[],
  keys: readonly string[],
  layout: GridLayout,
  route: RouteHandle,
): GridKeyboard => {
  // Read as the grid is drawn; a focus that lands on a tile (a tap's) changes it without a draw
  // of its own: that tile is mounted already, and the grid's next draw keeps it so.
  const held = useRef<Held | null>(null);
  const [, redraw] = useReducer<number, undefined>(nextDraw, 0);
  const latest = useRef({ items, keys, layout });
  latest.current = { items, keys, layout };
  // Set by a Tab press and read by the focus it moves, which follows in the same task.
  const tabDirection = useRef<1 | -1 | null>(null);

  const reveal = useCallback(
    (index: number) => {
      const node = scroller.current;
      if (!node) return;
      const { layout: current } = latest.current;
      node.scrollTop = scrollTopToReveal(
        current.top(index),
        current.heightOf(index),
        node.scrollTop,
        node.clientHeight,
      );
    },
    [scroller],
  );

  const focusItem = useCallback(
    (index: number) => {
      const key = latest.current.keys[index];
      if (key === undefined) return;
      reveal(index);
      held.current = { key, focus: true };
      redraw(undefined);
    },
    [reveal],
  );

  const heldIndex = held.current ? keys.indexOf(held.current.key) : -1;

  useLayoutEffect(() => {
    const asked = held.current;
    if (!asked?.focus || heldIndex < 0) return;
    held.current = { key: asked.key, focus: false };
    const cell = scroller.current?.querySelector(`[aria-posinset="${heldIndex + 1}"]`);
    cell?.querySelector<HTMLElement>("button")?.focus({ preventScroll: true });
  });

  const onKeyDown = useCallback(
    (event: KeyboardEvent) => {
      if (event.key !== "Tab" || event.defaultPrevented) return;
      const from = indexOfCell(event.target);
      if (from === undefined) return;
      const next = adjacentTile(latest.current.items, from, event.shiftKey ? -1 : 1);
      if (next === undefined) return;
      event.preventDefault();
      // The focus now moves inside the grid: it does not enter it.
      tabDirection.current = null;
      focusItem(next);
    },
    [focusItem],
  );

  const onFocusIn = useCallback(
    (event: FocusEvent) => {
      const index = indexOfCell(event.target);
      if (index === undefined) return;
      const direction = tabDirection.current;
      const node = scroller.current;
      const fromOutside =
        !(event.relatedTarget instanceof Node) || !node?.contains(event.relatedTarget);
      const entry = direction && fromOutside ? edgeTile(latest.current.items, direction) : index;
      if (entry !== undefined && entry !== index) {
        focusItem(entry);
        return;
      }
      const key = latest.current.keys[index];
      if (key !== undefined && held.current?.key !== key) held.current = { key, focus: false };
    },
    [focusItem, scroller],
  );

  useWhileOnTop(route, () => {
    const node = scroller.current;
    if (!node) return;
    const document = node.ownerDocument;
    const onDocumentKey = (event: KeyboardEvent) => {
      if (event.key === "Tab") {
        tabDirection.current = event.shiftKey ? -1 : 1;
        setTimeout(() => {
          tabDirection.current = null;
        }, 0);
        return;
      }
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const target = event.target;
      // Inside the grid the browser scrolls it itself; a control keeps its own keys.
      if (target instanceof Element && (node.contains(target) || target.closest(INTERACTIVE)))
        return;
      const route = node.closest("[data-route]");
      if (target instanceof Element && target !== document.body && !route?.contains(target)) return;
      const top = scrollTopForKey(event.key, event.shiftKey, {
        scrollTop: node.scrollTop,
        viewHeight: node.clientHeight,
        scrollHeight: node.scrollHeight,
      });
      if (top === undefined) return;
      event.preventDefault();
      node.scrollTo({ top });
    };
    document.addEventListener("keydown", onDocumentKey, true);
    return () => document.removeEventListener("keydown", onDocumentKey, true);
  });

  return { heldIndex: heldIndex < 0 ? undefined : heldIndex, onKeyDown, onFocusIn };
};
