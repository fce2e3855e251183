import type {
  BannerHolder,
  BannerNetwork,
  InterstitialHost,
  InterstitialNetwork,
  NativeAdNetwork,
} from "../../ads/adNetwork";
import type { AppConfig } from "../../config/appConfig";
import type { DeviceInfo } from "../../platform/deviceInfo";
import type { OperatingSystem } from "../../platform/platform";
import type { NavigationInterceptor } from "../../shell/navigationInterceptor";

/** The interstitial controller as the launch sequence configures it. */
export interface LaunchInterstitialController extends NavigationInterceptor, InterstitialHost {
  addNetworks(networks: readonly InterstitialNetwork[]): void;
  setDelayMs(delayMs: number): void;
  markConfigured(): void;
  /** How many navigations pass before the first interstitial. */
  firstShowThreshold: number;
}

/** The banner registry as the launch sequence fills it. */
export interface LaunchBannerRegistry extends BannerHolder {
  add(networks: readonly BannerNetwork[]): void;
}

export interface LaunchNativeRegistry {
  add(networks: readonly NativeAdNetwork[]): void;
}

/** The ad networks of the configuration, as network objects, each list in configured order. */
export interface LaunchNetworks {
  readonly native: readonly NativeAdNetwork[];
  readonly banner: readonly BannerNetwork[];
  readonly interstitial: readonly InterstitialNetwork[];
}

/** What the launch sequence creates and reaches; every object is created at most once. */
export interface LaunchDependencies {
  readonly config: AppConfig;
  readonly os: OperatingSystem;
  readonly deviceInfo: DeviceInfo;
  /** Creates the process's interstitial controller, with no networks. */
  createInterstitialController(): LaunchInterstitialController;
  /**
   * Starts the backend reporter, which sends the launch ping; remote delays in its answers reach
   * the controller created before it.
   */
  startEventReporter(): void;
  /** The network objects of the configured descriptors. */
  createNetworks(): LaunchNetworks;
  /** Runs the GDPR consent flow (not awaited by the sequence). */
  runConsent(): Promise<unknown>;
  /** Asks for tracking authorization; the answer is not used. */
  requestTracking(): Promise<unknown>;
  /** Settles once the tracking request can ask at once (its code, fetched later, has come). */
  trackingReady(): Promise<unknown>;
  nativeRegistry(): LaunchNativeRegistry;
  bannerRegistry(): LaunchBannerRegistry;
  /** Appends to the activity navigator's interceptor list. */
  addInterceptor(interceptor: NavigationInterceptor): void;
  randomInRange(min: number, max: number): number;
}

/** Android devices below this API level get no ads at all. */
export const MIN_ADS_SDK_INT = 20;

/**
 * How long the launch waits for the tracking prompt's code, which is fetched with the request:
 * long enough for a fetch tried again a second after a failure. Later than that, the app starts
 * without ads, and asks, then starts them, once the code has come.
 */
export const TRACKING_CODE_WAIT_MS = 3_000;

/** Whether `promise` is fulfilled within `ms`. */
const fulfilledWithin = (promise: Promise<unknown>, ms: number): Promise<boolean> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => (timer = setTimeout(resolve, ms, false)));
  return Promise.race([
    promise.then(
      () => true,
      () => false,
    ),
    late,
  ]).finally(() => clearTimeout(timer));
};

/**
 * Everything before the first screen: the interstitial controller and the backend reporter,
 * the device check, tracking authorization on iOS, consent, the ad SDK start-up and the three
 * ad holders. It has no error handling of its own: a failing step ends it with that error. When
 * the tracking prompt's code is later than `TRACKING_CODE_WAIT_MS`, the sequence completes
 * without ads, and the rest of it runs once the code has come: the prompt, consent, the ad SDKs
 * and the holders (whose interceptors then join after the analytics interceptor).
 */
export const runLaunchSequence = async (deps: LaunchDependencies): Promise<void> => {
  const { config } = deps;
  const controller = deps.createInterstitialController();
  // Set before the reporter starts, so that a remote delay in the first ping's answer is the
  // one that stays; the configured value is never written over it later.
  controller.setDelayMs(config.interstitialDelayMs);
  deps.startEventReporter();

  if (deps.os === "android") {
    const info = await deps.deviceInfo.getAndroidDeviceInfo();
    const sdkInt = info.version?.sdkInt ?? -1;
    if (sdkInt < MIN_ADS_SDK_INT) return;
  }

  const anyNetworks =
    config.nativeNetworks.length > 0 ||
    config.interstitialNetworks.length > 0 ||
    config.bannerNetworks.length > 0;
  if (deps.os === "ios" && anyNetworks) {
    const ready = deps.trackingReady();
    if (!(await fulfilledWithin(ready, TRACKING_CODE_WAIT_MS))) {
      // Not awaited: a failure here reaches crash reporting as uncaught, as it would at launch.
      void ready.then(async () => {
        await deps.requestTracking();
        await startAds(deps, controller);
      });
      return;
    }
    await deps.requestTracking();
  }
  await startAds(deps, controller);
};

/** Consent, the ad SDKs' start-up and the three ad holders, once tracking has been asked. */
const startAds = async (
  deps: LaunchDependencies,
  controller: LaunchInterstitialController,
): Promise<void> => {
  const networks = deps.createNetworks();
  const all = [...networks.native, ...networks.banner, ...networks.interstitial];
  if (all.some((network) => network.needsConsent)) void deps.runConsent();

  for (const network of all) {
    if (await network.startUp()) break;
  }

  if (networks.native.length > 0) deps.nativeRegistry().add(networks.native);

  if (networks.interstitial.length > 0) {
    controller.addNetworks(networks.interstitial);
    deps.addInterceptor(controller);
    controller.markConfigured();
    for (const network of networks.interstitial) network.attach(controller);
    controller.firstShowThreshold = deps.randomInRange(2, 5);
  }

  if (networks.banner.length > 0) {
    const registry = deps.bannerRegistry();
    registry.add(networks.banner);
    deps.addInterceptor(registry);
    for (const network of networks.banner) network.attach(registry);
  }
};
