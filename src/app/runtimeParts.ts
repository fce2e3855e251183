import type { ComponentChild } from "preact";
import type { ActivityConfig, ActivityEntry, DashboardConfig } from "../config/activities";
import type { AppConfig } from "../config/appConfig";
import type { Platform } from "../platform/platform";
import type { LogAnalyticsEvent } from "../analytics/logAnalyticsEvent";
import type { RouteHandle } from "../shell/services";
import type { NavigatorObserver } from "../shell/uiNavigator";
import type { SplashDelayStream } from "../shell/splashTimer";
import type {
  LaunchBannerRegistry,
  LaunchInterstitialController,
  LaunchNativeRegistry,
  LaunchNetworks,
} from "./launchSequence";

/** The backend reporter as the rest of the process reaches it. */
export interface ReporterSlot {
  /** The remote "isEnabled"; true until an answer says otherwise. */
  readonly adsEnabled: boolean;
  /** Durations the backend chose for the splash. */
  readonly splashDelays: SplashDelayStream;
  reportEvent(name: string): unknown;
}

/** What the reporter is constructed with; it puts itself in the slot through `publish`. */
export interface ReporterOptions {
  readonly controller: { setDelayMs(delayMs: number): void };
  readonly platform: Platform;
  readonly config: AppConfig;
  readonly publish: (reporter: ReporterSlot) => void;
}

/** What the ad networks are created with. */
export interface AdNetworkDependencies {
  readonly platform: Platform;
  readonly logAnalyticsEvent: LogAnalyticsEvent;
  /** Sends a signed event to the backend (through the reporter once it exists). */
  readonly reportEvent: (name: string) => void;
}

export interface BannerRegistryPart extends LaunchBannerRegistry {
  bannerViewFor(activity: ActivityConfig): ComponentChild | null;
}

export interface NativeRegistryPart extends LaunchNativeRegistry {
  /** With the card record, the card keeps its slot (and its ad) by its `uid`. */
  nativeSlotFor(
    dashboard: DashboardConfig,
    onFailed: () => void,
    card?: { readonly uid: number },
  ): ComponentChild | null;
}

/** The rate prompt as the shell and the screen frames reach it. */
export interface RatePromptPart {
  /** Told once, when the app shell is created. */
  setUp(config: AppConfig): void;
  /** Called after every frame in which a screen frame was built, with that screen's route. */
  maybePrompt(screen: RouteHandle): void;
  /** The dialog host drawn over the routes, if any. */
  readonly host?: ComponentChild;
}

/**
 * The classes of the feature layers that the runtime composes, as factories. Each is called at
 * most once per runtime; `defaultParts` wires the app's own ones.
 */
export interface RuntimeParts {
  createInterstitialController(options: {
    readonly adsEnabled: () => boolean;
    readonly platform: Platform;
    readonly logAnalyticsEvent: LogAnalyticsEvent;
    readonly reportEvent: (name: string) => void;
  }): LaunchInterstitialController;
  createEventReporter(options: ReporterOptions): void;
  createAdNetworks(config: AppConfig, deps: AdNetworkDependencies): LaunchNetworks;
  createBannerRegistry(config: AppConfig, platform: Platform): BannerRegistryPart;
  createNativeAdRegistry(config: AppConfig, platform: Platform): NativeRegistryPart;
  createConsentManager(config: AppConfig, platform: Platform): { run(): Promise<unknown> };
  requestTrackingAuthorization(platform: Platform): Promise<unknown>;
  createRatePrompt(platform: Platform): RatePromptPart;
  /** Opens a URL outside the app; fails (uncaught) when it cannot. */
  launchExternal(platform: Platform, url: string): Promise<void>;
  buildScreen(entry: ActivityEntry): ComponentChild;
  /** Navigator observers after the route tracker (crash breadcrumbs). */
  navigatorObservers(platform: Platform): readonly NavigatorObserver[];
  randomInRange(min: number, max: number): number;
}
