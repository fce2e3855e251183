import "./app.css";
import { render } from "preact";
import { buildAppConfig } from "@app/appConfig";
import settings from "@app/settings.json";
import type { AppConfig } from "../config/appConfig";
import {
  configureCrashScope,
  crashReporterOptions,
  crashSampleRate,
} from "../reporting/crashReporting";
import { setUpAnalytics } from "../reporting/setUpAnalytics";
import { AppShell } from "../shell/AppShell";
import { assetUrl } from "../shell/assetUrl";
import { browserSessionHistory } from "../shell/sessionHistory";
import { appRunner } from "./appRunner";
import { defaultParts, screens } from "./defaultParts";
import { firstScreenGate } from "./firstScreenGate";
import { warmFirstScreen } from "./warmFirstScreen";
import { platformFor } from "./platformFor";
import { runGuarded } from "./runGuarded";
import { Runtime } from "./runtime";

/** Takes the static launch screen away once the app's splash can paint over it. */
const dismissLaunchScreen = (config: AppConfig): void => {
  const launch = document.getElementById("launch-screen");
  if (!launch) return;
  if (!config.splash) {
    launch.remove();
    return;
  }
  const picture = new Image();
  picture.src = assetUrl(config.splash.backgroundImage.assetPath);
  picture
    .decode()
    .catch(() => undefined)
    .then(() => launch.remove());
};

const main = (): void => {
  // 1. The UI binding needs nothing on the web beyond the platform of the page.
  const firstScreen = firstScreenGate(window);
  const { platform } = platformFor(window, firstScreen.opened);
  // 2. The app's configuration.
  const config = buildAppConfig({ fonts: platform.fonts, signingKey: settings.signingKey });
  // What the screen after the splash needs, fetched while the splash is up.
  void firstScreen.opened.then(() => {
    screens.preload();
    warmFirstScreen(config, window);
  });
  // 3. The libraries' own chatter goes nowhere (crash reporting turns it into breadcrumbs).
  platform.diagnostics.print = () => undefined;

  const runtime = new Runtime(config, platform, defaultParts);
  const capture = (error: unknown): void => platform.crashReporter.captureException(error);
  const startUi = (): void => {
    const root = document.getElementById("app");
    if (!root) throw new Error("The page has no #app element.");
    const dir = document.documentElement.dir === "rtl" ? "rtl" : "ltr";
    render(<AppShell {...runtime.shellProps(browserSessionHistory(window))} dir={dir} />, root);
    dismissLaunchScreen(config);
    firstScreen.openAfterPaint();
  };
  const sampleRate = crashSampleRate(
    import.meta.env.VITE_ORVANTA_CRASH_SAMPLE_RATE as string | undefined,
  );

  // 4. Everything else inside the error-capturing zone.
  runGuarded(async () => {
    await platform.crashReporter.init(
      crashReporterOptions(config, sampleRate),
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
  }, capture);
};

main();
