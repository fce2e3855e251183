import type { OperatingSystem } from "../platform/platform";
import type { RouteInfo } from "./uiNavigator";

/**
 * How a route that left the stack is still drawn for the length of a page transition: popped
 * (above the revealed route, going out) or removed (below the route that replaced it, covered).
 */
export type LeavingKind = "popped" | "removed";

/** A route as the navigator view draws it. */
export interface DrawnRoute {
  readonly route: RouteInfo;
  readonly leaving?: LeavingKind;
}

/** The length of a page transition, per platform kind. */
export const PAGE_TRANSITION_MS: Readonly<Record<OperatingSystem, number>> = {
  android: 300,
  ios: 350,
  web: 150,
};

/**
 * The routes to draw after the stack changed, in painting order: the routes on the stack keep
 * their places (a moved element would reload a page's web view), routes that left stay where
 * they were while they go out (when `keepLeaving`), and newly pushed routes come last.
 */
export const drawnRoutes = (
  drawn: readonly DrawnRoute[],
  stack: readonly RouteInfo[],
  keepLeaving: boolean,
): DrawnRoute[] => {
  const onStack = new Set(stack.map(({ key }) => key));
  const top = stack[stack.length - 1];
  const topAt = drawn.findIndex(({ route }) => route.key === top?.key);
  const next: DrawnRoute[] = [];
  drawn.forEach((item, index) => {
    if (onStack.has(item.route.key)) next.push({ route: item.route });
    else if (item.leaving) next.push(item);
    else if (keepLeaving) {
      next.push({ route: item.route, leaving: topAt >= 0 && index > topAt ? "popped" : "removed" });
    }
  });
  const known = new Set(drawn.map(({ route }) => route.key));
  for (const route of stack) if (!known.has(route.key)) next.push({ route });
  return next;
};
