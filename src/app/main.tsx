import "./app.css";
import { buildAppConfig } from "@app/appConfig";
import settings from "@app/settings.json";
import type { AppConfig } from "../config/appConfig";
import type { CrashConfigFields } from "../config/appConfig";
import { crashSampleRate } from "../reporting/crashReporting";
import { SPLASH_ROUTE } from "../shell/routeTable";
import { browserSessionHistory } from "../shell/sessionHistory";
import { showConfigError } from "./ConfigErrorScreen";
import { launchScreenPainted } from "./startUp/launchScreenPainted";
import { startUpGates } from "./startUp/timeline";
import { lazyScreens } from "./startUp/lazyScreens";
import { platformFor } from "./platformFor";
import { previewDeviceOf } from "./previewDevice";
import { PreviewTap } from "./previewTap";
import type * as ScreensChunk from "./screensChunk";
import { startApp } from "./startUp/startApp";
import { warmInitialScreen } from "./startUp/warmInitialScreen";
import { lazyPart } from "../util/lazyPart";

const root = document.getElementById("app");
if (!root) throw new Error("The page has no #app element.");

// The start-up, phase by phase, as `startUp/timeline.ts` tells it. This is the entry (phase 2).
const { firstScreenShown, initialScreenShown } = startUpGates(window);
// The screens' code is a chunk of its own, fetched from `firstScreenShown` on. The web view,
// the search's matcher, the ads' views and the simulated ads' creatives come with it: only a
// screen uses them, and no screen is drawn before it arrives.
const screensChunk = lazyPart(() => import("./screensChunk"), { name: "the screens" });
const screens = lazyScreens(screensChunk);
const fromChunk = (): typeof ScreensChunk => {
  const chunk = screensChunk.loaded;
  if (!chunk) throw new Error("The screens' chunk has not arrived yet.");
  return chunk;
};
// Only a frame of the device preview plays a preview device; everywhere else this is all of
// the preview there is.
const previewDevice = previewDeviceOf(window);
const tap = previewDevice === undefined ? undefined : new PreviewTap();
const { platform, journal } = platformFor(window, {
  firstScreenShown: firstScreenShown.opened,
  initialScreenShown: initialScreenShown.opened,
  webView: (options) => fromChunk().webViews(options),
  fuzzy: () => fromChunk().fuzzy(),
  adCreatives: () => fromChunk().adCreatives,
  ...(tap && {
    storageNamespace: `preview.${previewDevice}.`,
    onLogLine: (line: string) => tap.add("log", line),
  }),
});
if (tap) journal.listen((entry) => tap.add("sdk", entry));
const previewCode =
  tap && lazyPart(() => import("./preview/previewAgent"), { name: "the device preview" }).load();
void previewCode?.then((code) => code.playScreen(window));
const sampleRate = crashSampleRate(
  import.meta.env.VITE_ORVANTA_CRASH_SAMPLE_RATE as string | undefined,
);

let config: AppConfig | undefined;
try {
  config = buildAppConfig({ fonts: platform.fonts, signingKey: settings.signingKey });
} catch (error) {
  // The build checked the configuration; one that fails all the same explains itself rather
  // than leaving the page blank, with the start's own error screen: nothing fetched later.
  document.getElementById("launch-screen")?.remove();
  showConfigError(error, {
    root,
    platform,
    title: document.title,
    language: document.documentElement.lang || undefined,
    sampleRate,
    crashFields: import.meta.env.ORVANTA_CRASH_FIELDS as CrashConfigFields | undefined,
  });
  // The error screen is the first screen, and the last.
  firstScreenShown.openAfterPaint();
  initialScreenShown.openAfterPaint();
}
if (config) {
  const launched = config;
  // Phase 3, the launch.
  void launchScreenPainted(window, document.getElementById("launch-screen")).then(() =>
    launch(launched, root),
  );
}

function launch(config: AppConfig, root: Element): void {
  const firstScreenShownPart = lazyPart(() => import("./startUp/onFirstScreenShown"), {
    name: "the work after the first screen",
  });
  // Phases 4 and 5.
  void firstScreenShown.opened.then(() => {
    screens.preload();
    // With the screens' code, not after another chunk's round trip: on a slow network the
    // first tiles' pictures are what the initial screen waits for longest.
    warmInitialScreen(config, window);
    void firstScreenShownPart.load().then(({ onFirstScreenShown }) =>
      onFirstScreenShown(window, {
        // The dev server writes no worker; only a build has files to precache. A preview device
        // has none either: a worker would answer for the whole origin, the preview's page too.
        ...(import.meta.env.PROD && !tap && { workersBase: import.meta.env.BASE_URL }),
        initialScreenShown: initialScreenShown.opened,
      }),
    );
  });

  const { runtime } = startApp({
    config,
    platform,
    root,
    buildScreen: screens.buildScreen,
    screensCode: screensChunk,
    // The mirror comes with the screens: no screen that it would have to follow is drawn sooner.
    historyMirror: () => screensChunk.load().then((arrived) => arrived.mirrorAppHistory),
    adViews: () => fromChunk().adViews,
    words: () => new (fromChunk().Words)(config.language),
    sampleRate,
    history: browserSessionHistory(window),
    firstScreenShown: firstScreenShown.opened,
    dir: document.documentElement.dir === "rtl" ? "rtl" : "ltr",
    // The splash takes the launch screen over; a first screen that is not the splash covers it.
    takeLaunchScreen: () => document.getElementById("launch-screen"),
    onUiStarted: () => {
      document.getElementById("launch-screen")?.remove();
      firstScreenShown.openAfterPaint();
      // Without a splash, the first screen is the initial screen.
      if (runtime.currentRoute.value.route !== SPLASH_ROUTE) pastSplash();
    },
  });
  if (tap && previewCode && previewDevice !== undefined) {
    void previewCode.then(({ startPreviewAgent }) =>
      startPreviewAgent({
        win: window,
        device: previewDevice,
        tap,
        currentRoute: runtime.currentRoute,
        interstitials: runtime.interstitialController,
        adsEnabled: () => runtime.eventReporter().adsEnabled,
      }),
    );
  }
  const stopWatching = runtime.currentRoute.subscribe(({ route }) => {
    if (route !== SPLASH_ROUTE) pastSplash();
  });
  function pastSplash(): void {
    stopWatching();
    initialScreenShown.openAfterPaint();
  }
}
