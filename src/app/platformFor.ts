import type { DeviceInfo } from "../platform/deviceInfo";
import type { DiagnosticsHook } from "../platform/log";
import type { Platform } from "../platform/platform";
import type { Preferences } from "../platform/preferences";
import type { UrlLauncher } from "../platform/urlLauncher";
import type { SystemUi } from "../platform/systemUi";
import { MemoryPreferences } from "../platform/memory/preferences";
import { SimulatedDeviceInfo } from "../platform/simulated/device";
import { Journal } from "../platform/simulated/journal";
import { installOrvantaDevice } from "../platform/simulated/orvantaDevice";
import type { OrvantaDevice } from "../platform/simulated/orvantaDevice";
import { parseDeviceProfile } from "../platform/simulated/profile";
import type { DeviceProfile } from "../platform/simulated/profile";
import { SimulatedSystemUi } from "../platform/simulated/systemUi";
import { localSdkStorage } from "../platform/simulated/sdkStorage";
import { simulatedSdks } from "../platform/simulated/simulatedSdks";
import { WebCryptoPort } from "../platform/web/crypto";
import { WebFontCatalogue } from "../platform/web/fonts";
import { BUNDLED_FAMILIES } from "virtual:app-fonts";
import { fetchHttpClientFactory } from "../platform/web/http";
import { PageLifecycle } from "../platform/web/lifecycle";
import { WebPreferences } from "../platform/web/preferences";
import { SentryCrashReporter } from "../platform/crashReporter/sentryCrashReporter";
import type { FuzzyMatcherLoader } from "../platform/fuzzy";
import type * as AdCreatives from "../platform/simulated/adCreatives";
import type { WebViewFactory } from "../platform/webView";
import { madeOnce } from "../platform/laterCode";
import { lazyPart } from "../util/lazyPart";

/** The platform of this page, with the simulated device behind it. */
export interface PagePlatform {
  readonly platform: Platform;
  readonly journal: Journal;
  readonly profile: DeviceProfile;
  /** `window.orvantaDevice`, for the simulated SDKs to add their test controls to. */
  readonly device: OrvantaDevice;
}

const unavailable = (what: string) => (): Promise<never> =>
  Promise.reject(new Error(`${what} is not available in this build.`));

/** The web has no system bars to hide: the call does nothing, successfully, as on a tablet. */
const webSystemUi: SystemUi = { setEnabledSystemUIOverlays: async () => undefined };

/**
 * Only Android answers device information; the launch never asks elsewhere, and a call that is
 * made anyway fails rather than inventing an API level.
 */
const webDeviceInfo: DeviceInfo = {
  getAndroidDeviceInfo: unavailable("Android device information"),
};

const pagePreferences = (win: Window, namespace: string): Preferences => {
  try {
    // Reading the property throws where storage is blocked (some private modes, sandboxed frames).
    const storage = win.localStorage;
    return new WebPreferences(storage, namespace);
  } catch {
    return new MemoryPreferences();
  }
};

/** Only a screen launches a URL, after the start: its code is fetched on the first call. */
const laterUrlLauncher = (win: Window): UrlLauncher => {
  const code = lazyPart(() => import("../platform/web/urlLauncher"), { name: "the URL launcher" });
  const launcher = madeOnce(code, (arrived) => new arrived.WindowUrlLauncher(win));
  return {
    canLaunch: (options) => launcher().then((made) => made.canLaunch(options)),
    launch: (options) => launcher().then((made) => made.launch(options)),
  };
};

/**
 * The platform of a browser page. The query of the app URL picks the simulated device
 * (`?os=android&sdkInt=19`, …); with none it is the plain web. Android and iOS use the web's
 * ports and the simulated device for what only a phone has (device information, system bars,
 * Flurry, tracking), each call journaled. The vendor SDKs that the web has no counterpart of
 * (ads, consent, store review) are simulated on every platform. The text faces and the crash
 * SDK's code wait for `firstScreenShown`, its client for `initialScreenShown` (the start-up's
 * phases, `startUp/timeline.ts`; both open at once by default). The web view, the fuzzy matcher and the ads' creatives are the caller's, which
 * fetches them with the screens that use them.
 */
export const platformFor = (
  win: Window,
  options: {
    readonly firstScreenShown?: Promise<void>;
    /** `firstScreenShown` by default; a report made sooner starts the crash SDK's client at once. */
    readonly initialScreenShown?: Promise<void>;
    readonly webView: WebViewFactory;
    readonly fuzzy: FuzzyMatcherLoader;
    readonly adCreatives: () => typeof AdCreatives;
    /**
     * Goes before every key the app and its simulated SDKs keep in the page's storage, so that
     * devices sharing an origin (the preview's) keep theirs apart; none by default.
     */
    readonly storageNamespace?: string;
    /** Hears every line of the debug log too, after the console. */
    readonly onLogLine?: (line: string) => void;
  },
): PagePlatform => {
  const firstScreenShown = options.firstScreenShown ?? Promise.resolve();
  // The reporter says itself, in the debug log, that it is off: it cannot report its own failure.
  const crashSdk = lazyPart(() => import("../platform/crashReporter/sentrySdk"), {
    name: "the crash SDK",
    onFailure: () => undefined,
  });
  const namespace = options.storageNamespace ?? "";
  const onLogLine = options.onLogLine;
  const profile = parseDeviceProfile(new URLSearchParams(win.location.search));
  const journal = new Journal();
  const device = installOrvantaDevice(win, { journal: journal.entries, profile });
  const phone = profile.os !== "web";
  const log = (line: string): void => {
    console.log(line);
    onLogLine?.(line);
  };
  const diagnostics: DiagnosticsHook = { print: (message) => console.log(message) };
  const sdks = simulatedSdks({
    journal,
    profile,
    controls: device,
    document: win.document,
    setTimeout: (callback, ms) => win.setTimeout(callback, ms),
    creatives: options.adCreatives,
    storage: (key) => localSdkStorage(win, namespace + key),
    // Most launches show no dialog (the device remembers its answers), ask for tracking on
    // iOS only and never open the store: their code is fetched on their first call.
    code: {
      dialogs: lazyPart(() => import("../platform/simulated/sdkDialog"), {
        name: "the SDK dialogs",
      }),
      tracking: lazyPart(() => import("../platform/tracking/simulatedTracking"), {
        name: "the tracking prompt",
      }),
      storeReview: lazyPart(() => import("../platform/storeReview/simulatedStoreReview"), {
        name: "the store review",
      }),
    },
  });
  const platform: Platform = {
    ...sdks,
    os: profile.os,
    log,
    diagnostics,
    preferences: pagePreferences(win, namespace),
    deviceInfo: phone ? new SimulatedDeviceInfo(journal, profile) : webDeviceInfo,
    lifecycle: new PageLifecycle(win.document, win),
    http: fetchHttpClientFactory(),
    crypto: new WebCryptoPort(),
    urlLauncher: laterUrlLauncher(win),
    systemUi: phone ? new SimulatedSystemUi(journal) : webSystemUi,
    fonts: new WebFontCatalogue({ families: BUNDLED_FAMILIES, after: firstScreenShown }),
    webView: options.webView,
    fuzzy: options.fuzzy,
    crashReporter: new SentryCrashReporter({
      diagnostics,
      log,
      startAfter: options.initialScreenShown ?? firstScreenShown,
      // Never before the first screen: a report made sooner waits for it.
      loadSdk: () => firstScreenShown.then(crashSdk.load).then((sdk) => sdk.createScope),
    }),
  };
  return { platform, journal, profile, device };
};
