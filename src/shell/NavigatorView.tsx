import { useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import type { OperatingSystem } from "../platform/platform";
import type { RouteBuilder } from "./routeTable";
import { RouteContext } from "./services";
import type { RouteHandle } from "./services";
import type { RouteInfo, UiNavigator } from "./uiNavigator";
import "./navigator.css";

export interface NavigatorViewProps {
  readonly navigator: UiNavigator;
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  /** Chooses the page transition of the platform. */
  readonly os: OperatingSystem;
}

interface RoutePageProps {
  readonly navigator: UiNavigator;
  readonly route: RouteInfo;
  readonly builder: RouteBuilder | undefined;
  readonly isTop: boolean;
  readonly canPop: boolean;
  readonly animate: boolean;
}

const RoutePage = ({ navigator, route, builder, isTop, canPop, animate }: RoutePageProps) => {
  const handle = useMemo<RouteHandle>(
    () => ({
      name: route.name,
      canPop,
      isTop,
      addBackRule: (priority, rule) => navigator.addBackRule(route, priority, rule),
      back: async () => {
        await navigator.back();
      },
    }),
    [navigator, route, canPop, isTop],
  );
  return (
    <div
      class="route"
      data-route={route.name}
      data-enter={animate ? "" : undefined}
      inert={!isTop}
      aria-hidden={isTop ? undefined : "true"}
    >
      <RouteContext.Provider value={handle}>{builder?.()}</RouteContext.Provider>
    </div>
  );
};

/**
 * Draws the route stack: every route stays mounted while it is covered (a page's web view and
 * the dashboard's scroll position survive), and only the top one is live.
 */
export const NavigatorView = ({ navigator, routes, os }: NavigatorViewProps) => {
  const [, setDrawCount] = useState(0);
  // The routes present at the first draw appear without a transition.
  const firstKeys = useRef<ReadonlySet<number>>(new Set(navigator.routes.map(({ key }) => key)));
  const drawn = useRef(navigator.routes);

  useLayoutEffect(() => {
    const rerender = () => setDrawCount((count) => count + 1);
    const unsubscribe = navigator.subscribe(rerender);
    // A change between the draw and the subscription would otherwise be missed.
    if (drawn.current !== navigator.routes) rerender();
    return unsubscribe;
  }, [navigator]);

  const stack = navigator.routes;
  drawn.current = stack;
  return (
    <div class="navigator" data-os={os}>
      {stack.map((route, index) => (
        <RoutePage
          key={route.key}
          navigator={navigator}
          route={route}
          builder={routes.get(route.name)}
          isTop={index === stack.length - 1}
          canPop={index > 0}
          animate={!firstKeys.current.has(route.key)}
        />
      ))}
    </div>
  );
};
