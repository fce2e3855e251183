import type { Preferences } from "../../platform/preferences";
import type { AnalyticsInterceptor } from "../../shell/analyticsInterceptor";
import type { NavigationInterceptor } from "../../shell/navigationInterceptor";

export interface AppRunnerHooks {
  /** Draws the app shell. */
  readonly startUi: () => void;
  /** Starts the analytics session (ends with "v3-app-launch"). */
  readonly setUpAnalytics: () => void;
  /** The crash reporter's capture. */
  readonly capture: (error: unknown) => void;
}

/** What the app runner reaches of the runtime. */
export interface AppRunnerRuntime {
  launch(): Promise<void>;
  readonly analyticsInterceptor: AnalyticsInterceptor;
  readonly activityNavigator: { addInterceptor(interceptor: NavigationInterceptor): void };
  readonly platform: { readonly preferences: Preferences };
}

/**
 * The app runner that the crash reporter calls during its initialization: starts the launch
 * sequence and returns at once. When the sequence is over, the analytics interceptor joins the
 * end of the interceptor list, the UI starts, then analytics. A failed sequence is reported and
 * the app still starts, without whatever the sequence did not get to.
 */
export const appRunner =
  (runtime: AppRunnerRuntime, hooks: AppRunnerHooks): (() => void) =>
  () => {
    void runtime
      .launch()
      .catch(hooks.capture)
      .then(() => {
        const interceptor = runtime.analyticsInterceptor;
        runtime.activityNavigator.addInterceptor(interceptor);
        void interceptor.loadEnabled(runtime.platform.preferences);
        hooks.startUi();
        hooks.setUpAnalytics();
      });
  };
