import type { RefObject } from "preact";
import { useEffect, useRef } from "preact/hooks";

/**
 * The focus of a screen. When the screen comes on top it takes the focus: back to the control
 * that had it when another screen covered this one (the tile that opened a page), or else to
 * its one heading of the first level, its title, which a screen reader then reads out. A
 * control of the screen that has taken the focus already keeps it.
 */
export const useScreenFocus = (frame: RefObject<HTMLElement>, isTop: boolean): void => {
  const lastFocused = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const node = frame.current;
    if (!node) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    node.addEventListener("focusin", remember);
    return () => node.removeEventListener("focusin", remember);
  }, [frame]);

  // At the start of the frame after the screen's first: taken before that first frame, the
  // focus would lay the new screen out once more inside the tap that opened it, holding the
  // frame back; taken here, the layout it needs is the one this frame makes anyway.
  useEffect(() => {
    const node = frame.current;
    if (!isTop || !node) return;
    const view = node.ownerDocument.defaultView;
    const focus = () => {
      const active = node.ownerDocument.activeElement;
      if (active && active !== node && node.contains(active)) return;
      const before = lastFocused.current;
      if (before?.isConnected && node.contains(before)) {
        before.focus({ preventScroll: true });
        return;
      }
      const heading = node.querySelector<HTMLElement>("h1");
      if (!heading) return;
      heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
    };
    if (!view) {
      focus();
      return;
    }
    const request = view.requestAnimationFrame(focus);
    return () => view.cancelAnimationFrame(request);
  }, [frame, isTop]);
};
