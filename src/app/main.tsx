import "./app.css";
import { buildAppConfig } from "@app/appConfig";
import settings from "@app/settings.json";
import type { AppConfig } from "../config/appConfig";
import { crashSampleRate, type CrashConfigFields } from "../reporting/crashReporting";
import { assetUrl } from "../shell/assetUrl";
import { browserSessionHistory } from "../shell/sessionHistory";
import { firstScreenGate } from "./firstScreenGate";
import { lazyScreens } from "./lazyScreens";
import { startOfflineWorkers } from "./offlineWorker";
import { platformFor } from "./platformFor";
import { startApp } from "./startApp";
import { warmFirstScreen } from "./warmFirstScreen";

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

const root = document.getElementById("app");
if (!root) throw new Error("The page has no #app element.");

// Work the first screen does not need (the crash SDK, the screens' code, the text faces) waits
// until it has been presented.
const firstScreen = firstScreenGate(window);
const { platform } = platformFor(window, firstScreen.opened);
const sampleRate = crashSampleRate(
  import.meta.env.VITE_ORVANTA_CRASH_SAMPLE_RATE as string | undefined,
);
let config: AppConfig | undefined;
try {
  config = buildAppConfig({ fonts: platform.fonts, signingKey: settings.signingKey });
} catch (error) {
  // The build checked the configuration; one that fails all the same explains itself rather
  // than leaving the page blank. The screen's code is only fetched for it.
  document.getElementById("launch-screen")?.remove();
  void import("./ConfigErrorScreen").then(({ showConfigError }) => {
    showConfigError(error, {
      root,
      platform,
      title: document.title,
      sampleRate,
      crashFields: import.meta.env.ORVANTA_CRASH_FIELDS as CrashConfigFields | undefined,
    });
    // The crash SDK waits for the first screen; the error screen is it.
    firstScreen.openAfterPaint();
  });
}
if (config) launch(config, root);

function launch(config: AppConfig, root: Element): void {
  // The screens' code is a chunk of its own, fetched while the splash is up together with the
  // pictures of the screen after it.
  const screens = lazyScreens();
  void firstScreen.opened.then(() => {
    screens.preload();
    warmFirstScreen(config, window);
    // The dev server writes no worker; only a build has files to precache.
    if (import.meta.env.PROD) void startOfflineWorkers(window, import.meta.env.BASE_URL);
  });

  startApp({
    config,
    platform,
    root,
    buildScreen: screens.buildScreen,
    sampleRate,
    history: browserSessionHistory(window),
    dir: document.documentElement.dir === "rtl" ? "rtl" : "ltr",
    onUiStarted: () => {
      dismissLaunchScreen(config);
      firstScreen.openAfterPaint();
    },
  });
}
