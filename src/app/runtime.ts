import type { ComponentChild } from "preact";
import { BannerRegistry } from "../ads/bannerRegistry";
import { ConsentManager } from "../ads/consentManager";
import { createAdNetworks } from "../ads/createAdNetworks";
import { InterstitialController } from "../ads/interstitialController";
import { NativeAdRegistry } from "../ads/nativeAdRegistry";
import type * as AdViews from "../ads/adViews";
import { requestTrackingAuthorization } from "../ads/trackingAuthorization";
import { analyticsLogger } from "../analytics/logAnalyticsEvent";
import type { LogAnalyticsEvent } from "../analytics/logAnalyticsEvent";
import type { ActivityEntry } from "../config/activities";
import type { AppConfig } from "../config/appConfig";
import type { Platform } from "../platform/platform";
import { RemoteSettingsStore } from "../reporting/remoteSettingsStore";
import { EventReporter } from "../reporting/eventReporter";
import { ActivityNavigator } from "../shell/activityNavigator";
import { AnalyticsInterceptor } from "../shell/analyticsInterceptor";
import type { mirrorAppHistory as MirrorAppHistory } from "../shell/appHistory";
import type { AppShellProps } from "../shell/AppShell";
import type { AwaitedCode } from "../shell/codeWait";
import { CrashBreadcrumbObserver } from "../shell/crashBreadcrumbs";
import { CurrentRouteState } from "../shell/currentRouteState";
import { NavigationTracker } from "../shell/navigationTracker";
import { initialRouteOf } from "../shell/routeTable";
import type { AppServices } from "../shell/services";
import type { SessionHistory } from "../shell/sessionHistory";
import { UiNavigator } from "../shell/uiNavigator";
import { lazyPart } from "../util/lazyPart";
import { randomInRange } from "../util/randomInRange";
import type { Words } from "../words/words";
import { runLaunchSequence } from "./startUp/launchSequence";
import { createRatePromptPart } from "./ratePromptPart";

/** Creates the value on first use and keeps it. */
const lazy = <T>(create: () => T): (() => T) => {
  let made: { value: T } | undefined;
  return () => (made ??= { value: create() }).value;
};

export interface RuntimeOptions {
  readonly config: AppConfig;
  readonly platform: Platform;
  /** Draws an activity entry's screen (in the app, the screens' chunk, fetched lazily). */
  readonly buildScreen: (entry: ActivityEntry) => ComponentChild;
  /** The ad layer's views (in the app, with the screens' chunk: only screens draw ads). */
  readonly adViews: () => typeof AdViews;
  /**
   * The run-time's words in the app's language (in the app, with the screens' chunk: only screens
   * and what lies over them say anything, so the start carries none of the catalogues).
   */
  readonly words: () => Words;
  /** Draws the splash length and the interstitial threshold; the platform's generator by default. */
  readonly randomInRange?: (min: number, max: number) => number;
  /** The start-up's phase that the code the first screen does not need waits for; at once by default. */
  readonly firstScreenShown?: Promise<void>;
  /** The screens' code when it is fetched apart (in the app, a lazy part): the splash waits for it. */
  readonly screensCode?: AwaitedCode;
  /** The code that mirrors the route stack into the browser history (in the app, with the screens). */
  readonly historyMirror?: () => Promise<typeof MirrorAppHistory>;
}

/**
 * The composition root of one process: the configuration, the platform and the process-wide
 * services. The route stack and the activity navigator exist from the start, so a navigation is
 * never lost for want of a shell; the other services are created once, on first use, and none
 * of them does anything when it is created. Nothing here lives in a module-level variable, so a
 * test makes a runtime of its own.
 */
export class Runtime {
  readonly config: AppConfig;
  readonly platform: Platform;
  readonly logAnalyticsEvent: LogAnalyticsEvent;
  readonly analyticsInterceptor = new AnalyticsInterceptor();
  /** The route on top of the stack, for the screens that follow it. */
  readonly currentRoute = new CurrentRouteState();
  /** The app's route stack, starting at the splash (or the initial activity). */
  readonly uiNavigator: UiNavigator;
  readonly activityNavigator: ActivityNavigator;
  private readonly buildScreen: (entry: ActivityEntry) => ComponentChild;
  private readonly adViews: () => typeof AdViews;
  /** Made on first use and kept. */
  readonly words: () => Words;
  private readonly random: (min: number, max: number) => number;
  private readonly firstScreenShown: Promise<void> | undefined;
  private readonly screensCode: AwaitedCode | undefined;
  private readonly historyMirror: (() => Promise<typeof MirrorAppHistory>) | undefined;

  constructor(options: RuntimeOptions) {
    const { config, platform } = options;
    this.config = config;
    this.platform = platform;
    this.buildScreen = options.buildScreen;
    this.adViews = options.adViews;
    this.words = lazy(options.words);
    this.random = options.randomInRange ?? ((min, max) => randomInRange(min, max));
    this.firstScreenShown = options.firstScreenShown;
    this.screensCode = options.screensCode;
    this.historyMirror = options.historyMirror;
    this.logAnalyticsEvent = analyticsLogger(platform.os, platform.flurry);
    this.uiNavigator = new UiNavigator(initialRouteOf(config), [
      new NavigationTracker(this.currentRoute),
      new CrashBreadcrumbObserver(platform.crashReporter),
    ]);
    this.activityNavigator = new ActivityNavigator({
      logAnalyticsEvent: this.logAnalyticsEvent,
      routes: this.uiNavigator,
    });
  }

  /** The remote settings, as the ping answers set them. */
  readonly remoteSettings = new RemoteSettingsStore();

  readonly interstitialController: () => InterstitialController = lazy(
    () =>
      new InterstitialController({
        adsEnabled: (): boolean => this.remoteSettings.value.isEnabled ?? true,
      }),
  );

  /** The backend client; the launch sequence starts it (the launch ping). */
  readonly eventReporter: () => EventReporter = lazy(
    () =>
      new EventReporter({
        controller: this.interstitialController(),
        remoteSettings: this.remoteSettings,
        config: this.config.backend,
        http: this.platform.http,
        crypto: this.platform.crypto,
        lifecycle: this.platform.lifecycle,
        log: this.platform.log,
      }),
  );

  readonly networks = lazy(() =>
    createAdNetworks(this.config, {
      admob: this.platform.admob,
      startio: this.platform.startio,
      log: this.platform.log,
      logAnalyticsEvent: this.logAnalyticsEvent,
      reportEvent: (name) => void this.eventReporter().reportEvent(name),
      views: this.adViews,
    }),
  );

  readonly bannerRegistry = lazy(() => new BannerRegistry());

  readonly nativeAdRegistry = lazy(
    () =>
      new NativeAdRegistry({
        config: this.config,
        logAnalyticsEvent: this.logAnalyticsEvent,
        views: this.adViews,
      }),
  );

  readonly consentManager = lazy(
    () =>
      new ConsentManager({
        os: this.platform.os,
        consent: this.platform.consent,
        log: this.platform.log,
      }),
  );

  private readonly launchExternalCode = lazyPart(
    () => import("../screens/customPage/launchExternal"),
    { name: "the launch of outside addresses" },
  );

  readonly ratePrompt = lazy(() => createRatePromptPart(this.platform, this.firstScreenShown));

  /** What the screens reach, through the shell's context; one value for the process. */
  readonly services = lazy<AppServices>(() => {
    const words = this.words;
    return {
      config: this.config,
      os: this.platform.os,
      log: this.platform.log,
      // Asked for by the screens only, once their chunk has come with the catalogues.
      get words() {
        return words();
      },
      navigator: this.activityNavigator,
      // Registries are created on first ask: an old Android device never fills them.
      bannerViewFor: (activity) => this.bannerRegistry().bannerViewFor(activity),
      nativeSlotFor: (dashboard, onFailed, card) =>
        this.nativeAdRegistry().nativeSlotFor(dashboard, onFailed, card),
      maybePrompt: (screen) => this.ratePrompt().maybePrompt(screen),
      // Only a tap on a screen opens an address outside the app: the code comes with the first.
      launchExternal: (url) =>
        this.launchExternalCode
          .load()
          .then((code) => code.launchExternal(this.platform.urlLauncher, url)),
      webView: this.platform.webView,
      fuzzy: this.platform.fuzzy,
      remoteSettings: this.remoteSettings,
    };
  });

  /** The launch sequence against this runtime's services. */
  launch(): Promise<void> {
    return runLaunchSequence({
      config: this.config,
      os: this.platform.os,
      deviceInfo: this.platform.deviceInfo,
      createInterstitialController: this.interstitialController,
      startEventReporter: () => this.eventReporter().start(),
      createNetworks: this.networks,
      runConsent: () => this.consentManager().run(),
      requestTracking: () => requestTrackingAuthorization(this.platform),
      trackingReady: () => this.platform.tracking.ready(),
      nativeRegistry: this.nativeAdRegistry,
      bannerRegistry: this.bannerRegistry,
      addInterceptor: (interceptor) => this.activityNavigator.addInterceptor(interceptor),
      randomInRange: this.random,
    });
  }

  /**
   * The props of the app shell; `history` mirrors the route stack in the browser, and the splash
   * takes over the page's launch screen when `takeLaunchScreen` finds one.
   */
  shellProps(
    history?: SessionHistory,
    takeLaunchScreen?: () => HTMLElement | null | undefined,
  ): AppShellProps {
    return {
      config: this.config,
      services: this.services(),
      navigator: this.uiNavigator,
      splash: {
        systemUi: this.platform.systemUi,
        splashDelays: () => this.eventReporter().splashDelays,
        randomInRange: this.random,
        now: () => Date.now(),
        words: this.words,
        ...(takeLaunchScreen ? { takeLaunchScreen } : {}),
        ...(this.screensCode ? { initialScreenCode: this.screensCode } : {}),
      },
      buildScreen: this.buildScreen,
      ...(history ? { history } : {}),
      ...(this.historyMirror ? { historyMirror: this.historyMirror } : {}),
      // The route names the activity the report came from, as its "activity" tag.
      reportScreenError: (error, route) =>
        this.platform.crashReporter.captureException(error, route),
      children: this.ratePrompt().host,
    };
  }
}
