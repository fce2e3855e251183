import { render } from "preact";
import type { ComponentChild } from "preact";
import type * as AdViews from "../../ads/adViews";
import type { ActivityEntry } from "../../config/activities";
import type { AppConfig } from "../../config/appConfig";
import type { Platform } from "../../platform/platform";
import { configureCrashScope, crashReporterOptions } from "../../reporting/crashReporting";
import { setUpAnalytics } from "../../reporting/setUpAnalytics";
import type { mirrorAppHistory as MirrorAppHistory } from "../../shell/appHistory";
import { AppShell } from "../../shell/AppShell";
import type { AwaitedCode } from "../../shell/codeWait";
import type { SessionHistory } from "../../shell/sessionHistory";
import { appRunner } from "./appRunner";
import { runGuarded } from "./runGuarded";
import type { GuardTarget } from "./runGuarded";
import { Runtime } from "../runtime";
import type { Words } from "../../words/words";

export interface StartAppOptions {
  readonly config: AppConfig;
  readonly platform: Platform;
  /** The element the UI is drawn into. */
  readonly root: Element;
  readonly buildScreen: (entry: ActivityEntry) => ComponentChild;
  /** The ad layer's views, asked for once a screen shows an ad. */
  readonly adViews: () => typeof AdViews;
  /** The run-time's words in the app's language, asked for once a screen is drawn. */
  readonly words: () => Words;
  /** The probability that a crash report is sent. */
  readonly sampleRate: number;
  /** The browser history that the route stack mirrors, when there is one. */
  readonly history?: SessionHistory;
  /** The writing direction of the document. */
  readonly dir?: "ltr" | "rtl";
  /** Where the process's uncaught errors surface; the window by default. */
  readonly guardTarget?: GuardTarget;
  readonly randomInRange?: (min: number, max: number) => number;
  /** The page's launch screen, which the splash takes over (it draws the splash already). */
  readonly takeLaunchScreen?: () => HTMLElement | null | undefined;
  /** The start-up's phase that the code the first screen does not need waits for; at once by default. */
  readonly firstScreenShown?: Promise<void>;
  /** The screens' code when it is fetched apart: the splash waits for it. */
  readonly screensCode?: AwaitedCode;
  /** The code that mirrors the route stack into `history`. */
  readonly historyMirror?: () => Promise<typeof MirrorAppHistory>;
  /** Called right after the UI has been drawn for the first time. */
  readonly onUiStarted?: () => void;
}

export interface StartedApp {
  readonly runtime: Runtime;
  /** Removes the error-capturing zone (for tests; the app itself never stops). */
  readonly stopGuarding: () => void;
}

/**
 * Starts the app: silences the libraries' diagnostics, then, inside the error-capturing zone,
 * initializes crash reporting, which runs the launch sequence; when the sequence is over the UI
 * is drawn at the splash and the analytics session starts.
 */
export const startApp = (options: StartAppOptions): StartedApp => {
  const { config, platform } = options;
  // The libraries' own chatter goes nowhere (crash reporting turns it into breadcrumbs).
  platform.diagnostics.print = () => undefined;

  const runtime = new Runtime({
    config,
    platform,
    buildScreen: options.buildScreen,
    adViews: options.adViews,
    words: options.words,
    ...(options.randomInRange ? { randomInRange: options.randomInRange } : {}),
    ...(options.firstScreenShown ? { firstScreenShown: options.firstScreenShown } : {}),
    ...(options.screensCode ? { screensCode: options.screensCode } : {}),
    ...(options.historyMirror ? { historyMirror: options.historyMirror } : {}),
  });
  const capture = (error: unknown): void => platform.crashReporter.captureException(error);
  const startUi = (): void => {
    runtime.ratePrompt().setUp(config);
    render(
      <AppShell
        {...runtime.shellProps(options.history, options.takeLaunchScreen)}
        dir={options.dir}
      />,
      options.root,
    );
    options.onUiStarted?.();
  };

  const stopGuarding = runGuarded(
    async () => {
      await platform.crashReporter.init(
        crashReporterOptions(config, options.sampleRate),
        appRunner(runtime, {
          startUi,
          setUpAnalytics: () =>
            setUpAnalytics(config, {
              os: platform.os,
              flurry: platform.flurry,
              log: platform.log,
              logAnalyticsEvent: runtime.logAnalyticsEvent,
            }),
          capture,
        }),
      );
      platform.crashReporter.configureScope((scope) => configureCrashScope(scope, config));
    },
    capture,
    options.guardTarget,
  );
  return { runtime, stopGuarding };
};
