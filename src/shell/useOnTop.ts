import { useEffect, useRef } from "preact/hooks";
import { useStore } from "../ui/useStore";
import type { RouteHandle } from "./services";

/** Whether the route is on top, and a redraw of the component (only) whenever that changes. */
export const useIsTop = (route: RouteHandle): boolean => useStore(route, () => route.isTop);

/**
 * Runs `effect` while the route is on top and undoes it (its returned clean-up) once the route
 * is covered or the component goes away, without drawing the component again: a screen covered
 * by a push keeps its tree as it was, and only its listeners of the top come and go. Like an
 * effect, it starts after the drawing that put the route on top has been presented.
 */
export const useWhileOnTop = (route: RouteHandle, effect: () => (() => void) | undefined): void => {
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => {
    let on = false;
    let undo: (() => void) | undefined;
    const check = () => {
      if (route.isTop === on) return;
      on = route.isTop;
      if (on) {
        undo = latest.current();
      } else {
        undo?.();
        undo = undefined;
      }
    };
    const unsubscribe = route.subscribe(check);
    check();
    return () => {
      unsubscribe();
      undo?.();
    };
  }, [route]);
};
