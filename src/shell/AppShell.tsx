import { useEffect, useMemo } from "preact/hooks";
import type { ComponentChild } from "preact";
import type { ActivityEntry } from "../config/activities";
import type { AppConfig } from "../config/appConfig";
import { themeCss } from "../theme/themeCss";
import type { mirrorAppHistory as MirrorAppHistory } from "./appHistory";
import { NavigatorView } from "./NavigatorView";
import { errorScreenWords } from "./errorScreenWords";
import type { ScreenErrors } from "./ScreenBoundary";
import { buildRouteTable } from "./routeTable";
import { screenTitle } from "./screenTitle";
import { AppServicesContext } from "./services";
import type { AppServices } from "./services";
import type { SessionHistory } from "./sessionHistory";
import { SplashScreen } from "./SplashScreen";
import type { SplashServices } from "./SplashScreen";
import type { UiNavigator } from "./uiNavigator";

export interface AppShellProps {
  readonly config: AppConfig;
  readonly services: AppServices;
  /** The app's route stack, which the shell draws (it starts at `initialRouteOf(config)`). */
  readonly navigator: UiNavigator;
  readonly splash: Omit<SplashServices, "navigator">;
  /** Draws an activity entry's screen. */
  readonly buildScreen: (entry: ActivityEntry) => ComponentChild;
  /** The browser history that mirrors the route stack, when there is one. */
  readonly history?: SessionHistory;
  /**
   * The code that mirrors the route stack into `history` (in the app, it comes with the
   * screens, which the splash waits for, so that no screen is ever drawn without it).
   */
  readonly historyMirror?: () => Promise<typeof MirrorAppHistory>;
  /** Reports a screen's failure while it was drawn, with its route. */
  readonly reportScreenError: (error: unknown, route: string) => void;
  /** The writing direction of the document. */
  readonly dir?: "ltr" | "rtl";
  /** Drawn over the routes (app-wide dialogs). */
  readonly children?: ComponentChild;
}

/**
 * The root of the UI: provides the services and the current route to every screen and draws the
 * app's route stack, which starts at the splash (or the initial activity). The stack, the
 * services and the configuration are the process's own and never change while it is drawn.
 */
export const AppShell = (props: AppShellProps) => {
  const { config, services, navigator, history, historyMirror, splash, buildScreen } = props;

  useEffect(() => {
    if (!history || !historyMirror) return undefined;
    // The mirror lays no entry while the splash is up, so its code and the screens' addresses
    // are fetched after the first draw rather than before it.
    let attached = true;
    let detach: (() => void) | undefined;
    void historyMirror().then((mirrorAppHistory) => {
      if (attached) detach = mirrorAppHistory(navigator, history, config, services.navigator);
    });
    return () => {
      attached = false;
      detach?.();
    };
  }, [navigator, history, historyMirror, config, services.navigator]);

  const reportScreenError = props.reportScreenError;
  const errors = useMemo<ScreenErrors>(
    () => ({
      title: config.title,
      report: reportScreenError,
      words: () => errorScreenWords(() => services.words),
    }),
    [config.title, reportScreenError, services],
  );

  const splashServices = useMemo<SplashServices>(
    () => ({ ...splash, navigator: services.navigator }),
    [splash, services.navigator],
  );
  const routes = useMemo(
    () =>
      buildRouteTable(config, {
        buildScreen,
        buildSplash: (splashConfig, initialActivity) => (
          <SplashScreen
            splash={splashConfig}
            initialActivity={initialActivity}
            services={splashServices}
            label={config.title}
          />
        ),
      }),
    [config, buildScreen, splashServices],
  );

  useEffect(() => {
    const show = () => {
      document.title = screenTitle(config, navigator.top.name);
    };
    show();
    return navigator.subscribe(show);
  }, [config, navigator]);

  return (
    <AppServicesContext.Provider value={services}>
      <div
        class="app-shell"
        lang={config.language ?? "en-US"}
        dir={props.dir ?? config.textDirection ?? "ltr"}
        style={themeCss(config.theme)}
      >
        <NavigatorView navigator={navigator} routes={routes} os={services.os} errors={errors} />
        {props.children}
      </div>
    </AppServicesContext.Provider>
  );
};
