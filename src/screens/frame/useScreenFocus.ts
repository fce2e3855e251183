import type { RefObject } from "preact";
import { useEffect, useRef } from "preact/hooks";
import type { RouteHandle } from "../../shell/services";
import { useWhileOnTop } from "../../shell/useOnTop";

/**
 * Gives the screen the focus: back to `before` when it is still on the screen, else to the
 * screen's one heading of the first level, its title, which a screen reader then reads out. A
 * control of the screen that has the focus already keeps it.
 */
const takeFocus = (node: HTMLElement, before: HTMLElement | null): void => {
  const active = node.ownerDocument.activeElement;
  if (active && active !== node && node.contains(active)) return;
  if (before?.isConnected && node.contains(before)) {
    before.focus({ preventScroll: true });
    return;
  }
  const heading = node.querySelector<HTMLElement>("h1");
  if (!heading) return;
  heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
};

/**
 * The focus of a screen. When the screen comes on top it takes the focus: back to the control
 * that had it when another screen covered this one (the tile that opened a page), or else to
 * its title. A control of the screen that has taken the focus already keeps it. While the
 * screen is on top, the focus never stays lost on the page's body after something outside the
 * screen let it go: the screen takes it back the same way.
 */
export const useScreenFocus = (frame: RefObject<HTMLElement>, route: RouteHandle): void => {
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
  useWhileOnTop(route, () => {
    const node = frame.current;
    if (!node) return;
    const view = node.ownerDocument.defaultView;
    const focus = () => takeFocus(node, lastFocused.current);
    if (!view) {
      focus();
      return;
    }
    const request = view.requestAnimationFrame(focus);
    return () => view.cancelAnimationFrame(request);
  });

  // A full-screen ad is the platform's, over the whole app: while it is up the screen cannot
  // take the focus, and as it closes it hands the focus back to the control that had it before
  // it opened. That control may lie under a screen pushed meanwhile (Start.io's ad runs the
  // navigation behind it): the focus then falls to the page's body, and Tab would start again
  // from the top with nothing announced.
  useWhileOnTop(route, () => {
    const node = frame.current;
    const view = node?.ownerDocument.defaultView;
    if (!node || !view) return;
    const document = node.ownerDocument;
    let check: number | undefined;
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget !== null || node.contains(event.target as Node)) return;
      view.clearTimeout(check);
      // The focus lands after the event: on the body when nothing took it.
      check = view.setTimeout(() => {
        const active = document.activeElement;
        if (active === null || active === document.body) takeFocus(node, lastFocused.current);
      }, 0);
    };
    document.addEventListener("focusout", onFocusOut, true);
    return () => {
      document.removeEventListener("focusout", onFocusOut, true);
      view.clearTimeout(check);
    };
  });
};
