import type { AdMobBinding } from "./admob/admob";
import type { ConsentBinding } from "./consent/consent";
import type { CrashReporter } from "./crashReporter/crashReporter";
import type { CryptoPort } from "./crypto";
import type { DeviceInfo } from "./deviceInfo";
import type { FlurryBinding } from "./flurry/flurry";
import type { FontCatalogue } from "./fonts";
import type { FuzzyMatcherLoader } from "./fuzzy";
import type { HttpClientFactory } from "./http";
import type { AppLifecycle } from "./lifecycle";
import type { DebugLog, DiagnosticsHook } from "./log";
import type { Preferences } from "./preferences";
import type { StartioBinding } from "./startio/startio";
import type { StoreReviewBinding } from "./storeReview/storeReview";
import type { SystemUi } from "./systemUi";
import type { TrackingBinding } from "./tracking/tracking";
import type { UrlLauncher } from "./urlLauncher";
import type { WebViewFactory } from "./webView";

export type OperatingSystem = "android" | "ios" | "web";

/**
 * The vendor SDKs' bindings. This machine has none of them: the simulated device plays each
 * (`simulated/simulatedSdks.ts`, the one list of them, for the app and its tests alike).
 */
export interface SdkBindings {
  readonly admob: AdMobBinding;
  readonly startio: StartioBinding;
  readonly flurry: FlurryBinding;
  readonly consent: ConsentBinding;
  readonly tracking: TrackingBinding;
  readonly storeReview: StoreReviewBinding;
}

/** Every platform service the run-time reaches, bundled with the operating system it runs on. */
export interface Platform extends SdkBindings {
  readonly os: OperatingSystem;
  readonly log: DebugLog;
  readonly diagnostics: DiagnosticsHook;
  readonly preferences: Preferences;
  readonly deviceInfo: DeviceInfo;
  readonly lifecycle: AppLifecycle;
  readonly http: HttpClientFactory;
  readonly crypto: CryptoPort;
  readonly urlLauncher: UrlLauncher;
  readonly systemUi: SystemUi;
  readonly fonts: FontCatalogue;
  readonly webView: WebViewFactory;
  readonly fuzzy: FuzzyMatcherLoader;
  readonly crashReporter: CrashReporter;
}
