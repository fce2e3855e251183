import { useEffect, useMemo, useState } from "preact/hooks";
import type { ComponentChild } from "preact";
import type { ActivityEntry } from "../config/activities";
import type { AppConfig } from "../config/appConfig";
import { themeCss } from "../theme/themeCss";
import { CurrentRouteContext, CurrentRouteState } from "./currentRouteState";
import { NavigationTracker } from "./navigationTracker";
import { NavigatorView } from "./NavigatorView";
import { buildRouteTable, initialRouteOf } from "./routeTable";
import { AppServicesContext } from "./services";
import type { AppServices } from "./services";
import type { SessionHistory } from "./sessionHistory";
import { SplashScreen } from "./SplashScreen";
import type { SplashServices } from "./SplashScreen";
import { UiNavigator } from "./uiNavigator";
import type { NavigatorObserver } from "./uiNavigator";

export interface AppShellProps {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly splash: Omit<SplashServices, "navigator">;
  /** Draws an activity entry's screen. */
  readonly buildScreen: (entry: ActivityEntry) => ComponentChild;
  /** The browser history that mirrors the route stack, when there is one. */
  readonly history?: SessionHistory;
  /** Navigator observers after the route tracker, in order (crash breadcrumbs). */
  readonly observers?: readonly NavigatorObserver[];
  /** Told once, with the shell's navigator, when the shell is created. */
  readonly onNavigator?: (navigator: UiNavigator) => void;
  /** Told once, when the shell is created (the rate prompt takes its configuration here). */
  readonly onCreated?: (config: AppConfig) => void;
  /** The writing direction of the document. */
  readonly dir?: "ltr" | "rtl";
  /** Drawn over the routes (app-wide dialogs). */
  readonly children?: ComponentChild;
}

interface ShellState {
  readonly navigator: UiNavigator;
  readonly currentRoute: CurrentRouteState;
}

/**
 * The root of the UI: provides the services and the current route to every screen, owns the
 * app's single navigator for its lifetime, and starts at the splash (or the initial activity).
 */
export const AppShell = (props: AppShellProps) => {
  const { config, services } = props;
  const [state] = useState<ShellState>(() => {
    const currentRoute = new CurrentRouteState();
    const navigator = new UiNavigator(initialRouteOf(config), [
      new NavigationTracker(currentRoute),
      ...(props.observers ?? []),
    ]);
    props.onNavigator?.(navigator);
    props.onCreated?.(config);
    return { navigator, currentRoute };
  });
  const { navigator, currentRoute } = state;

  // eslint-disable-next-line react-hooks/exhaustive-deps -- the history is attached once, for the shell's life
  useEffect(() => (props.history ? navigator.attachHistory(props.history) : undefined), []);

  const splashServices = useMemo<SplashServices>(
    () => ({ ...props.splash, navigator: services.navigator }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built once, for the shell's life
    [],
  );
  const routes = useMemo(
    () =>
      buildRouteTable(config, {
        buildScreen: props.buildScreen,
        buildSplash: (splash, initialActivity) => (
          <SplashScreen
            splash={splash}
            initialActivity={initialActivity}
            services={splashServices}
            label={config.title}
          />
        ),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the builders are fixed for the shell's life
    [config],
  );

  useEffect(() => {
    document.title = config.title;
  }, [config]);

  return (
    <AppServicesContext.Provider value={services}>
      <CurrentRouteContext.Provider value={currentRoute}>
        <div class="app-shell" lang="en-US" dir={props.dir ?? "ltr"} style={themeCss(config.theme)}>
          <NavigatorView navigator={navigator} routes={routes} os={services.os} />
          {props.children}
        </div>
      </CurrentRouteContext.Provider>
    </AppServicesContext.Provider>
  );
};
