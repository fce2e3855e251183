import type { JSX } from "preact";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import type { OperatingSystem } from "../platform/platform";
import { drawnRoutes, PAGE_TRANSITION_MS } from "./drawnRoutes";
import type { DrawnRoute, LeavingKind } from "./drawnRoutes";
import type { RouteBuilder } from "./routeTable";
import { RouteContext } from "./services";
import type { RouteHandle } from "./services";
import type { RouteInfo, UiNavigator } from "./uiNavigator";
import { enterWithTheNextFrame } from "./enterWithTheFrame";
import { LazyRouteEdge } from "./LazyRouteEdge";
import { ScreenBoundary } from "./ScreenBoundary";
import { TopFlag } from "./topFlag";
import type { ScreenErrors } from "./ScreenBoundary";
import "./navigator.css";

export interface NavigatorViewProps {
  readonly navigator: UiNavigator;
  readonly routes: ReadonlyMap<string, RouteBuilder>;
  /** Chooses the page transition of the platform. */
  readonly os: OperatingSystem;
  /** How a screen that fails while it is drawn is shown and reported. */
  readonly errors: ScreenErrors;
}

interface RoutePageProps {
  readonly navigator: UiNavigator;
  readonly route: RouteInfo;
  readonly builder: RouteBuilder | undefined;
  readonly isTop: boolean;
  readonly canPop: boolean;
  readonly animate: boolean;
  readonly leaving: LeavingKind | undefined;
  readonly os: OperatingSystem;
  readonly errors: ScreenErrors;
}

/**
 * One route of the stack. Its handle and its screen are made once for the route: a push or pop
 * that changes only whether it is on top redraws this element's own attributes and tells the
 * handle's listeners, and leaves the screen's tree alone (diffing a covered dashboard again
 * took a tap's task about a quarter of its time).
 */
const RoutePage = ({
  navigator,
  route,
  builder,
  isTop,
  canPop,
  animate,
  leaving,
  os,
  errors,
}: RoutePageProps) => {
  const [top] = useState(() => new TopFlag(isTop));
  top.value = isTop;
  useEffect(() => top.tell(), [top, isTop]);
  const handle = useMemo<RouteHandle>(
    () => ({
      name: route.name,
      canPop,
      get isTop() {
        return top.value;
      },
      subscribe: (listener) => top.subscribe(listener),
      addBackRule: (priority, rule) => navigator.addBackRule(route, priority, rule),
      back: async () => {
        await navigator.back();
      },
    }),
    [navigator, route, canPop, top],
  );
  const screen = useMemo(() => builder?.(), [builder]);
  const element = useRef<HTMLDivElement>(null);
  const entering = animate && !leaving;
  useLayoutEffect(() => {
    return entering && element.current ? enterWithTheNextFrame(element.current) : undefined;
  }, [entering]);
  const swipeBack = useCallback(async () => {
    await navigator.back();
    return !navigator.routes.includes(route);
  }, [navigator, route]);
  return (
    <div
      ref={element}
      class="route"
      // A route on its way out is no longer one of the app's routes.
      data-route={leaving ? undefined : route.name}
      data-leaving-route={leaving ? route.name : undefined}
      data-leave={leaving}
      data-enter={animate && !leaving ? "" : undefined}
      inert={!isTop}
      aria-hidden={isTop ? undefined : "true"}
    >
      <RouteContext.Provider value={handle}>
        <ScreenBoundary route={handle} errors={errors}>
          {screen}
        </ScreenBoundary>
      </RouteContext.Provider>
      {os === "ios" && isTop && canPop && !leaving && (
        <LazyRouteEdge page={element} back={swipeBack} />
      )}
    </div>
  );
};

const reducedMotion = (): boolean =>
  typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;

/**
 * Draws the route stack: every route stays mounted while it is covered (a page's web view and
 * the dashboard's scroll position survive), and only the top one is live. Pages come and go
 * with the platform's transition; a route that left is drawn until its transition is over.
 */
export const NavigatorView = ({ navigator, routes, os, errors }: NavigatorViewProps) => {
  const [drawn, setDrawn] = useState<readonly DrawnRoute[]>(() =>
    navigator.routes.map((route) => ({ route })),
  );
  const latest = useRef(drawn);
  // The routes present at the first draw appear without a transition.
  const firstKeys = useRef<ReadonlySet<number>>(new Set(navigator.routes.map(({ key }) => key)));
  const seen = useRef(navigator.routes);
  const durationMs = PAGE_TRANSITION_MS[os];

  useLayoutEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const show = (next: readonly DrawnRoute[]) => {
      latest.current = next;
      setDrawn(next);
    };
    const update = () => {
      const stack = navigator.routes;
      seen.current = stack;
      const current = latest.current;
      const next = drawnRoutes(current, stack, !reducedMotion());
      const wasLeaving = new Set(
        current.filter((item) => item.leaving).map(({ route }) => route.key),
      );
      for (const { route, leaving } of next) {
        if (!leaving || wasLeaving.has(route.key)) continue;
        const timer = setTimeout(() => {
          timers.delete(timer);
          show(latest.current.filter((item) => item.route.key !== route.key));
        }, durationMs);
        timers.add(timer);
      }
      show(next);
    };
    const unsubscribe = navigator.subscribe(update);
    // A change between the draw and the subscription would otherwise be missed.
    if (seen.current !== navigator.routes) update();
    return () => {
      unsubscribe();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [navigator, durationMs]);

  const stack = navigator.routes;
  const style = { "--route-ms": `${durationMs}ms` } as JSX.CSSProperties;
  return (
    <div class="navigator" data-os={os} style={style}>
      {drawn.map(({ route, leaving }) => {
        const index = stack.indexOf(route);
        return (
          <RoutePage
            key={route.key}
            navigator={navigator}
            route={route}
            builder={routes.get(route.name)}
            isTop={!leaving && index === stack.length - 1}
            canPop={index > 0}
            animate={!firstKeys.current.has(route.key)}
            leaving={leaving}
            os={os}
            errors={errors}
          />
        );
      })}
    </div>
  );
};
