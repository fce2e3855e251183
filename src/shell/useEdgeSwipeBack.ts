import type { RefObject } from "preact";
import { useMemo, useRef } from "preact/hooks";
import { swipeGoesBack, swipeProgress } from "./edgeSwipe";

/** How far a covered page sits aside, as a share of the width: the iOS push's parallax. */
const COVERED_SHIFT = 0.3;
/** The page follows the finger, then settles in this time (the rest of the way, either way). */
const SETTLE_MS = 250;
/** A finger held still this long before it lifts has no speed left: it is no fling. */
const STILL_MS = 100;

export interface EdgeSwipeHandlers {
  readonly onPointerDown: (event: PointerEvent) => void;
  readonly onPointerMove: (event: PointerEvent) => void;
  readonly onPointerUp: (event: PointerEvent) => void;
  readonly onPointerCancel: (event: PointerEvent) => void;
}

interface Swipe {
  readonly pointerId: number;
  readonly startX: number;
  readonly width: number;
  /** 1 when the start edge is the left one, -1 in a right-to-left layout. */
  readonly direction: 1 | -1;
  lastX: number;
  lastAt: number;
  velocity: number;
}

const reducedMotion = (): boolean =>
  typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;

/** Places the page and the one it covers for a swipe `progress` of the way out. */
const place = (page: HTMLElement, progress: number, direction: 1 | -1, settleMs: number) => {
  const below = page.previousElementSibling;
  const transition = settleMs > 0 ? `transform ${settleMs}ms ease-out` : "none";
  page.style.transition = transition;
  page.style.transform = `translateX(${progress * 100 * direction}%)`;
  if (below instanceof HTMLElement) {
    below.style.transition = transition;
    below.style.visibility = "visible";
    below.style.transform = `translateX(${-(1 - progress) * COVERED_SHIFT * 100 * direction}%)`;
  }
};

const release = (element: Element | null) => {
  if (!(element instanceof HTMLElement)) return;
  for (const property of ["transition", "transform", "visibility"] as const) {
    element.style.removeProperty(property);
  }
};

/**
 * The iOS swipe from the start edge: the page follows the finger over the one it covers, which
 * comes in from aside. Released more than half way out (or flung), the page finishes leaving
 * and the back action runs; released early it slides back, and nothing happens. When the back
 * action keeps the page (a rule of the page handled it, as a web view's history does), the page
 * slides back too.
 */
export const useEdgeSwipeBack = (
  page: RefObject<HTMLElement>,
  back: () => Promise<boolean>,
): EdgeSwipeHandlers => {
  const swipe = useRef<Swipe | null>(null);
  const latestBack = useRef(back);
  latestBack.current = back;

  return useMemo(() => {
    const settle = (node: HTMLElement, goBack: boolean, direction: 1 | -1) => {
      const settleMs = reducedMotion() ? 0 : SETTLE_MS;
      place(node, goBack ? 1 : 0, direction, settleMs);
      const done = () => {
        if (!goBack) {
          release(node.previousElementSibling);
          release(node);
          return;
        }
        // The page stays out of sight while it leaves: its own leaving animation would bring
        // it back in first.
        node.style.animation = "none";
        void latestBack.current().then((popped) => {
          const below = node.previousElementSibling;
          if (popped) {
            release(below);
            return;
          }
          node.style.removeProperty("animation");
          settle(node, false, direction);
        });
      };
      if (settleMs === 0) done();
      else setTimeout(done, settleMs);
    };

    const end = (event: PointerEvent, cancelled: boolean) => {
      const current = swipe.current;
      const node = page.current;
      if (!current || current.pointerId !== event.pointerId || !node) return;
      swipe.current = null;
      delete node.dataset["swiping"];
      const moved = (event.clientX - current.startX) * current.direction;
      const progress = swipeProgress(moved, current.width);
      const velocity = event.timeStamp - current.lastAt > STILL_MS ? 0 : current.velocity;
      settle(node, !cancelled && swipeGoesBack(progress, velocity), current.direction);
    };

    return {
      onPointerDown: (event) => {
        const node = page.current;
        if (!node || swipe.current || event.button !== 0) return;
        (event.currentTarget as Element).setPointerCapture(event.pointerId);
        // A frame of another site takes the moves over it, capture or not: none while it drags.
        node.dataset["swiping"] = "";
        swipe.current = {
          pointerId: event.pointerId,
          startX: event.clientX,
          width: node.clientWidth,
          direction: getComputedStyle(node).direction === "rtl" ? -1 : 1,
          lastX: event.clientX,
          lastAt: event.timeStamp,
          velocity: 0,
        };
      },
      onPointerMove: (event) => {
        const current = swipe.current;
        const node = page.current;
        if (!current || current.pointerId !== event.pointerId || !node) return;
        const elapsed = event.timeStamp - current.lastAt;
        if (elapsed > 0) {
          current.velocity = ((event.clientX - current.lastX) * current.direction) / elapsed;
        }
        current.lastX = event.clientX;
        current.lastAt = event.timeStamp;
        const moved = (event.clientX - current.startX) * current.direction;
        place(node, swipeProgress(moved, current.width), current.direction, 0);
      },
      onPointerUp: (event) => end(event, false),
      onPointerCancel: (event) => end(event, true),
    };
  }, [page]);
};
