import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runLaunchSequence } from "../app/startUp/launchSequence";
import type { AppConfig } from "../config/appConfig";
import type { AdMobBinding } from "../platform/admob/admob";
import type { NavigationInterceptor } from "../shell/navigationInterceptor";
import { testAppConfig } from "../testing/appConfig";
import { BannerRegistry } from "./bannerRegistry";
import { createAdNetworks } from "./createAdNetworks";
import { InterstitialController } from "./interstitialController";
import { NativeAdRegistry } from "./nativeAdRegistry";
import { MemoryAdMob } from "../platform/admob/memoryAdMob";
import { MemoryStartio } from "../platform/startio/memoryStartio";
import { adDependencies } from "./testAds";

// An AdMob and a Start.io network of every kind.
const app = testAppConfig();

/** The launch of an app's ad layer over memory SDK bindings, on Android. */
const launch = (config: AppConfig, initialize: AdMobBinding["initialize"]) => {
  // Noted before the given initialize runs, so a start-up that never settles still counts as a
  // call.
  const initialised: string[] = [];
  const admob = new MemoryAdMob(() => {
    initialised.push("initialize");
    return initialize();
  });
  const startio = new MemoryStartio();
  const { deps, log } = adDependencies(admob, startio);
  // The launch receives these same instances through the factories below, so the tests can look at
  // what it filled.
  const controller = new InterstitialController({ adsEnabled: () => true });
  const banners = new BannerRegistry();
  const natives = new NativeAdRegistry({
    config,
    logAnalyticsEvent: deps.logAnalyticsEvent,
    views: deps.views,
  });
  const interceptors: NavigationInterceptor[] = [];
  const done = runLaunchSequence({
    config,
    os: "android",
    deviceInfo: { getAndroidDeviceInfo: async () => ({ version: { sdkInt: 34 } }) },
    createInterstitialController: () => controller,
    startEventReporter: () => undefined,
    createNetworks: () => createAdNetworks(config, deps),
    runConsent: async () => undefined,
    requestTracking: async () => undefined,
    trackingReady: async () => undefined,
    nativeRegistry: () => natives,
    bannerRegistry: () => banners,
    addInterceptor: (interceptor) => interceptors.push(interceptor),
    // A fixed draw in place of a random one; it reappears as the controller's firstShowThreshold.
    randomInRange: () => 3,
  });
  // The launch is returned still running: awaiting it here would hang under fake timers whenever
  // it needs the clock to move.
  return { done, admob, startio, initialised, log, controller, banners, natives, interceptors };
};

describe("the ad layer at launch", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("starts AdMob once, then fills the holders and starts the first loads", async () => {
    const run = launch(app, async () => ({ adapterStatuses: {} }));
    await vi.advanceTimersByTimeAsync(0);
    await run.done;
    expect(run.initialised).toEqual(["initialize"]);
    expect(run.natives.networks.map(({ id }) => id)).toEqual(["adMobNative"]);
    expect(run.controller.networks.map(({ id }) => id)).toEqual([
      "adMobInterstitial",
      "startioInterstitial",
    ]);
    expect(run.banners.networks.map(({ id }) => id)).toEqual(["adMobBanner", "startioBanner"]);
    // Order matters in this comparison: the interstitial controller is registered ahead of the
    // banner registry.
    expect(run.interceptors).toEqual([run.controller, run.banners]);
    expect(run.controller.firstShowThreshold).toBe(3);
    expect(run.admob.interstitialLoads).toHaveLength(1);
    expect(run.startio.interstitialLoads).toHaveLength(1);
    // Only the Start.io banner preloads; AdMob banners load per banner area.
    expect(run.startio.bannerLoads).toHaveLength(1);
    expect(run.admob.bannerAds).toHaveLength(0);
  });

  it("loads the first interstitials right after an AdMob start-up that timed out", async () => {
    // This promise never settles, so only the timeout can move the launch on.
    const run = launch(app, () => new Promise(() => undefined));
    // The limit is pinned from both sides: at 2999 ms nothing has loaded, and one more
    // millisecond, 3000 in all, releases the first load.
    await vi.advanceTimersByTimeAsync(2999);
    expect(run.admob.interstitialLoads).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await run.done;
    expect(run.log).toEqual([":::Admob initialize timeout:::"]);
    expect(run.admob.interstitialLoads).toHaveLength(1);
  });

  it("never initialises AdMob when only Start.io networks are configured", async () => {
    // The AdMob binding is still supplied, so the empty initialised list shows that the configured
    // networks decide whether it starts.
    const run = launch(
      {
        ...app,
        nativeNetworks: [],
        bannerNetworks: [{ id: "startioBanner" }],
        interstitialNetworks: [{ id: "startioInterstitial" }],
      },
      async () => ({ adapterStatuses: {} }),
    );
    // No clock movement is needed here, as this launch has no AdMob start-up to wait for.
    await run.done;
    expect(run.initialised).toEqual([]);
    expect(run.startio.interstitialLoads).toHaveLength(1);
    expect(run.startio.bannerLoads).toHaveLength(1);
  });
});
