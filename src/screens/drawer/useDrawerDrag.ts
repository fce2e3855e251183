import { useRef, useState } from "preact/hooks";
import type { JSX, RefObject } from "preact";
import { clampProgress, settlesOpen, TOUCH_SLOP } from "./drawerDrag";

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startProgress: number;
  /** +1 when the drawer opens towards the right (left to right), -1 right to left. */
  readonly sign: number;
  readonly width: number;
  active: boolean;
  lastX: number;
  lastTime: number;
  velocity: number;
  progress: number;
}

type PointerHandlers = Pick<
  JSX.HTMLAttributes<HTMLDivElement>,
  "onPointerDown" | "onPointerMove" | "onPointerUp" | "onPointerCancel" | "onClickCapture"
>;

export interface DrawerDrag {
  /** How far the drawer is out while a finger drags it (0 closed, 1 open); null otherwise. */
  readonly progress: number | null;
  /** For the strip along the start edge: a swipe from it pulls the closed drawer out. */
  readonly edge: PointerHandlers;
  /** For the open drawer and its scrim: a swipe towards the start edge pushes it back. */
  readonly surface: PointerHandlers;
}

/**
 * The drawer follows the finger, then settles open or closed. A press that never moves past
 * the touch slop stays a tap, so rows and the scrim keep their clicks.
 */
export const useDrawerDrag = (
  panel: RefObject<HTMLElement>,
  onSettle: (open: boolean) => void,
): DrawerDrag => {
  const [progress, setProgress] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);

  const start =
    (startProgress: number, captureAtOnce: boolean) =>
    (event: JSX.TargetedPointerEvent<HTMLDivElement>) => {
      swallowClick.current = false;
      const element = panel.current;
      if (!element || (event.pointerType === "mouse" && event.button !== 0)) return;
      const rtl = getComputedStyle(element).direction === "rtl";
      drag.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startProgress,
        sign: rtl ? -1 : 1,
        width: element.offsetWidth || 1,
        active: false,
        lastX: event.clientX,
        lastTime: event.timeStamp,
        velocity: 0,
        progress: startProgress,
      };
      // The edge strip is narrow: the finger leaves it with its first move.
      if (captureAtOnce) event.currentTarget.setPointerCapture?.(event.pointerId);
    };

  const move = (event: JSX.TargetedPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.active) {
      if (Math.abs(event.clientX - current.startX) < TOUCH_SLOP) return;
      current.active = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) {
      current.velocity = ((event.clientX - current.lastX) * current.sign) / elapsed;
    }
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    current.progress = clampProgress(
      current.startProgress + ((event.clientX - current.startX) * current.sign) / current.width,
    );
    setProgress(current.progress);
  };

  const end = (cancelled: boolean) => (event: JSX.TargetedPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.active) return;
    // The click that ends a drag is not a tap on what lies under the finger.
    swallowClick.current = true;
    setProgress(null);
    onSettle(
      cancelled ? current.startProgress === 1 : settlesOpen(current.progress, current.velocity),
    );
  };

  const clickCapture = (event: JSX.TargetedMouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const handlers = (startProgress: number, captureAtOnce: boolean): PointerHandlers => ({
    onPointerDown: start(startProgress, captureAtOnce),
    onPointerMove: move,
    onPointerUp: end(false),
    onPointerCancel: end(true),
    onClickCapture: clickCapture,
  });

  return { progress, edge: handlers(0, true), surface: handlers(1, false) };
};
