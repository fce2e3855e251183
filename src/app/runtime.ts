import type { ComponentChild } from "preact";
import type { AppConfig } from "../config/appConfig";
import type { Platform } from "../platform/platform";
import { analyticsLogger } from "../analytics/logAnalyticsEvent";
import type { LogAnalyticsEvent } from "../analytics/logAnalyticsEvent";
import { ActivityNavigator } from "../shell/activityNavigator";
import { AnalyticsInterceptor } from "../shell/analyticsInterceptor";
import type { AppShellProps } from "../shell/AppShell";
import type { AppServices } from "../shell/services";
import type { SessionHistory } from "../shell/sessionHistory";
import type { UiNavigator } from "../shell/uiNavigator";
import { runLaunchSequence } from "./launchSequence";
import type { LaunchInterstitialController, LaunchNetworks } from "./launchSequence";
import type {
  BannerRegistryPart,
  NativeRegistryPart,
  RatePromptPart,
  ReporterSlot,
  RuntimeParts,
} from "./runtimeParts";

/** Creates the value on first use and keeps it. */
const lazy = <T>(create: () => T): (() => T) => {
  let made: { value: T } | undefined;
  return () => (made ??= { value: create() }).value;
};

/**
 * The composition root of one process: the configuration, the platform and the process-wide
 * services, each created once, on first use. Nothing here lives in a module-level variable, so
 * a test makes a runtime of its own.
 */
export class Runtime {
  readonly logAnalyticsEvent: LogAnalyticsEvent;
  readonly analyticsInterceptor = new AnalyticsInterceptor();
  private reporterSlot: ReporterSlot | undefined;
  private uiNavigatorSlot: UiNavigator | undefined;

  constructor(
    readonly config: AppConfig,
    readonly platform: Platform,
    private readonly parts: RuntimeParts,
  ) {
    this.logAnalyticsEvent = analyticsLogger(platform.os, platform.flurry);
  }

  /** The backend reporter, once its construction has put it in the slot. */
  get reporter(): ReporterSlot | undefined {
    return this.reporterSlot;
  }

  /** The app's route stack, once the shell has created it. */
  get uiNavigator(): UiNavigator | undefined {
    return this.uiNavigatorSlot;
  }

  readonly activityNavigator = lazy(
    () =>
      new ActivityNavigator({
        logAnalyticsEvent: this.logAnalyticsEvent,
        routes: () => this.uiNavigatorSlot,
      }),
  );

  readonly interstitialController = lazy<LaunchInterstitialController>(() =>
    this.parts.createInterstitialController({
      adsEnabled: () => this.reporterSlot?.adsEnabled ?? true,
      platform: this.platform,
      logAnalyticsEvent: this.logAnalyticsEvent,
      reportEvent: (name) => this.reportEvent(name),
    }),
  );

  readonly networks = lazy<LaunchNetworks>(() =>
    this.parts.createAdNetworks(this.config, {
      platform: this.platform,
      logAnalyticsEvent: this.logAnalyticsEvent,
      reportEvent: (name) => this.reportEvent(name),
    }),
  );

  readonly bannerRegistry = lazy<BannerRegistryPart>(() =>
    this.parts.createBannerRegistry(this.config, this.platform),
  );

  readonly nativeAdRegistry = lazy<NativeRegistryPart>(() =>
    this.parts.createNativeAdRegistry(this.config, this.platform),
  );

  readonly consentManager = lazy(() => this.parts.createConsentManager(this.config, this.platform));

  readonly ratePrompt = lazy<RatePromptPart>(() => this.parts.createRatePrompt(this.platform));

  /** What the screens reach, through the shell's context; one value for the process. */
  readonly services = lazy<AppServices>(() => {
    const navigator = this.activityNavigator();
    return {
      config: this.config,
      os: this.platform.os,
      log: this.platform.log,
      navigator,
      // Registries are created on first ask: an old Android device never fills them.
      bannerViewFor: (activity) => this.bannerRegistry().bannerViewFor(activity),
      nativeSlotFor: (dashboard, onFailed, card) =>
        this.nativeAdRegistry().nativeSlotFor(dashboard, onFailed, card),
      maybePrompt: (screen) => this.ratePrompt().maybePrompt(screen),
      launchExternal: (url) => this.parts.launchExternal(this.platform, url),
      webView: this.platform.webView,
      fuzzy: this.platform.fuzzy,
    };
  });

  /** The launch sequence against this runtime's services. */
  launch(): Promise<void> {
    return runLaunchSequence({
      config: this.config,
      os: this.platform.os,
      deviceInfo: this.platform.deviceInfo,
      createInterstitialController: this.interstitialController,
      createEventReporter: (controller) =>
        this.parts.createEventReporter({
          controller,
          platform: this.platform,
          config: this.config,
          publish: (reporter) => {
            this.reporterSlot = reporter;
          },
        }),
      createNetworks: this.networks,
      runConsent: () => this.consentManager().run(),
      requestTracking: () => this.parts.requestTrackingAuthorization(this.platform),
      nativeRegistry: this.nativeAdRegistry,
      bannerRegistry: this.bannerRegistry,
      addInterceptor: (interceptor) => this.activityNavigator().addInterceptor(interceptor),
      randomInRange: (min, max) => this.parts.randomInRange(min, max),
    });
  }

  /** The props of the app shell; `history` mirrors the route stack in the browser. */
  shellProps(history?: SessionHistory): AppShellProps {
    const ratePrompt = this.ratePrompt();
    const host: ComponentChild = ratePrompt.host ?? null;
    return {
      config: this.config,
      services: this.services(),
      splash: {
        systemUi: this.platform.systemUi,
        splashDelays: () => this.reporterSlot?.splashDelays,
        randomInRange: (min, max) => this.parts.randomInRange(min, max),
        now: () => Date.now(),
      },
      buildScreen: (entry) => this.parts.buildScreen(entry),
      ...(history ? { history } : {}),
      observers: this.parts.navigatorObservers(this.platform),
      onNavigator: (navigator) => {
        this.uiNavigatorSlot = navigator;
      },
      onCreated: (config) => ratePrompt.setUp(config),
      children: host,
    };
  }

  private reportEvent(name: string): void {
    this.reporterSlot?.reportEvent(name);
  }
}
