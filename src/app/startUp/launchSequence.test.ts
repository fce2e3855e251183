/*
 * Checks the order in which `runLaunchSequence` does its work, by running it against fakes that
 * push a line to one shared `calls` list. Each case picks an operating system and, where it
 * matters, an API level, a configuration, start-up answers or a promise for the tracking code.
 * `launch` builds the dependencies from these, awaits the sequence and returns the list with the
 * controller and the interceptors. The arrays are handed back live, so steps that run after the
 * sequence has settled still show up in them, which the test of the late tracking code needs.
 */
import { describe, expect, it, vi } from "vitest";
import type { BannerNetwork, InterstitialNetwork, NativeAdNetwork } from "../../ads/adNetwork";
import type { AppConfig } from "../../config/appConfig";
import type { OperatingSystem } from "../../platform/platform";
import type { NavigationInterceptor } from "../../shell/navigationInterceptor";
import { testAppConfig } from "../../testing/appConfig";
import { deferred } from "../../testing/deferred";
import { runLaunchSequence, TRACKING_CODE_WAIT_MS } from "./launchSequence";
import type { LaunchDependencies, LaunchInterstitialController } from "./launchSequence";

const app = testAppConfig();

interface Case {
  readonly os: OperatingSystem;
  /**
   * Left out, the fake Android reply has a `version` without `sdkInt`; the sequence reads that as
   * -1, which is below `MIN_ADS_SDK_INT`.
   */
  readonly sdkInt?: number;
  readonly config?: Partial<AppConfig>;
  /** Start-up answers of the networks in walk order (native, banner, interstitial). */
  readonly startUpAnswers?: readonly boolean[];
  /** When the tracking prompt's code has come; at once by default. */
  readonly trackingReady?: () => Promise<unknown>;
}

/** Runs the sequence against recording fakes; `calls` is the order in which things happened. */
const launch = async ({
  os,
  sdkInt,
  config: overrides,
  startUpAnswers = [],
  trackingReady = async () => undefined,
}: Case) => {
  const config: AppConfig = { ...app, ...overrides };
  const calls: string[] = [];
  const interceptors: NavigationInterceptor[] = [];
  // Index into `startUpAnswers`, shared by all the fake networks: answers go by the order of the
  // start-ups, not by network. Past the end of the list the answer is false, which keeps the walk
  // going.
  let started = 0;
  const network = (id: string, needsConsent: boolean) => ({
    id,
    needsConsent,
    startUp: async () => {
      calls.push(`startUp ${id}`);
      return startUpAnswers[started++] ?? false;
    },
    attach: () => calls.push(`attach ${id}`),
  });
  const controller = {
    firstShowThreshold: 0,
    addNetworks: (list: readonly InterstitialNetwork[]) =>
      calls.push(`controller.add ${list.map((n) => n.id).join(",")}`),
    setDelayMs: (ms: number) => calls.push(`controller.delay ${ms}`),
    markConfigured: () => calls.push("controller.configured"),
    offerNavigation: () => false,
    onNavigated: () => undefined,
    runPending: () => undefined,
  } satisfies LaunchInterstitialController;
  // The spread lends the banner registry the controller's interceptor methods. The result is still
  // an object of its own, so the identity check in `addInterceptor` can tell the two apart.
  const banners = { networks: [], add: () => calls.push("banners.add"), ...controller };
  const deps: LaunchDependencies = {
    config,
    os,
    deviceInfo: {
      getAndroidDeviceInfo: async () => {
        calls.push("getAndroidDeviceInfo");
        return sdkInt === undefined ? { version: {} } : { version: { sdkInt } };
      },
    },
    createInterstitialController: () => {
      calls.push("createInterstitialController");
      return controller;
    },
    startEventReporter: () => calls.push("startEventReporter"),
    // The fakes hold little more than what the sequence touches (`needsConsent`, `startUp`,
    // `attach`), hence the casts. Native networks all ask for consent here, the other two kinds
    // only under their AdMob ids.
    createNetworks: () => ({
      native: config.nativeNetworks.map((d) => network(d.id, true) as unknown as NativeAdNetwork),
      banner: config.bannerNetworks.map(
        (d) => network(d.id, d.id === "adMobBanner") as unknown as BannerNetwork,
      ),
      interstitial: config.interstitialNetworks.map(
        (d) => network(d.id, d.id === "adMobInterstitial") as unknown as InterstitialNetwork,
      ),
    }),
    // The line is pushed during the call itself, so it lands before the first start-up although
    // the sequence does not await the consent flow.
    runConsent: async () => calls.push("consent"),
    requestTracking: async () => calls.push("tracking"),
    trackingReady,
    nativeRegistry: () => ({ add: () => calls.push("native.add") }),
    bannerRegistry: () => banners,
    addInterceptor: (interceptor) => {
      interceptors.push(interceptor);
      calls.push(interceptor === controller ? "intercept controller" : "intercept banners");
    },
    // Answers the upper bound, so the 2-5 range gives a `firstShowThreshold` of exactly 5.
    randomInRange: (min, max) => {
      calls.push(`random ${min}-${max}`);
      return max;
    },
  };
  await runLaunchSequence(deps);
  return { calls, controller, interceptors };
};

const noAds = { nativeNetworks: [], bannerNetworks: [], interstitialNetworks: [] };

describe("the launch sequence", () => {
  // 19 is just under the limit of 20, and a missing level counts as -1. Both return right after
  // the device check, before the networks are even created.
  it.each([
    ["an old Android device", { os: "android", sdkInt: 19 }],
    ["an Android reply without sdkInt", { os: "android" }],
  ] as const)("starts no ads on %s", async (_, testCase) => {
    const { calls } = await launch(testCase);
    expect(calls).toEqual([
      "createInterstitialController",
      "controller.delay 45000",
      "startEventReporter",
      "getAndroidDeviceInfo",
    ]);
  });

  it("walks consent, start-up, native, interstitial and banner steps in order on Android", async () => {
    // 20 is the lowest level that passes, since the sequence turns away only what is below
    // `MIN_ADS_SDK_INT`.
    const { calls, controller } = await launch({ os: "android", sdkInt: 20 });
    const networkIds = [
      ...app.nativeNetworks,
      ...app.bannerNetworks,
      ...app.interstitialNetworks,
    ].map((d) => d.id);
    expect(calls.slice(0, 5)).toEqual([
      "createInterstitialController",
      "controller.delay 45000",
      "startEventReporter",
      "getAndroidDeviceInfo",
      "consent",
    ]);
    expect(calls).not.toContain("tracking");
    // No start-up answered true, so every network was started, in walk order.
    expect(calls.filter((c) => c.startsWith("startUp"))).toEqual(
      networkIds.map((id) => `startUp ${id}`),
    );
    // What follows the last start-up. The controller gets its networks and joins the interceptors
    // before it is marked configured, and its networks attach after that; the banners come last,
    // so their interceptor stands behind the controller's.
    const after = calls.slice(calls.lastIndexOf(`startUp ${networkIds.at(-1)}`) + 1);
    const interstitials = app.interstitialNetworks.map((d) => d.id);
    expect(after).toEqual([
      "native.add",
      `controller.add ${interstitials.join(",")}`,
      "intercept controller",
      "controller.configured",
      ...interstitials.map((id) => `attach ${id}`),
      "random 2-5",
      "banners.add",
      "intercept banners",
      ...app.bannerNetworks.map((d) => `attach ${d.id}`),
    ]);
    expect(controller.firstShowThreshold).toBe(5);
  });

  it("ends the start-up walk at the first network whose start-up answers true", async () => {
    // The first network answers false and the walk goes on; the second answers true and ends it,
    // so two start-ups are recorded. On the web neither the device check nor the tracking request
    // comes before them.
    const { calls } = await launch({ os: "web", startUpAnswers: [false, true] });
    expect(calls.filter((c) => c.startsWith("startUp"))).toHaveLength(2);
  });

  it.each([
    ["with networks", {}, 1],
    ["with no networks", noAds, 0],
  ] as const)("asks iOS for tracking once %s, before any network starts", async (_, config, n) => {
    const { calls } = await launch({ os: "ios", config });
    expect(calls.filter((c) => c === "tracking")).toHaveLength(n);
    // With no networks there is no start-up to compare with: `findIndex` would give -1 and the
    // comparison would fail for the wrong reason.
    if (n)
      expect(calls.indexOf("tracking")).toBeLessThan(
        calls.findIndex((c) => c.startsWith("startUp")),
      );
  });

  it("goes on without ads while the tracking prompt's code is late, and asks and starts them once it comes", async () => {
    vi.useFakeTimers();
    try {
      const code = deferred<undefined>();
      // Not awaited yet: the sequence is waiting on a faked timer, and awaiting it before the
      // clock is moved would hang the test.
      const launched = launch({ os: "ios", trackingReady: () => code.promise });
      await vi.advanceTimersByTimeAsync(TRACKING_CODE_WAIT_MS);
      const { calls, interceptors } = await launched;
      expect(calls).toEqual([
        "createInterstitialController",
        "controller.delay 45000",
        "startEventReporter",
      ]);
      code.resolve(undefined);
      // The sequence has already resolved, so nothing is left to await for the ads part. The
      // second interceptor, the banner registry's, is added near its end, so two interceptors mean
      // that the steps checked below have run.
      await vi.waitFor(() => expect(interceptors).toHaveLength(2));
      // The first three entries are those from before the wait, so the late part starts at index
      // 3.
      expect(calls.slice(3, 5)).toEqual(["tracking", "consent"]);
      expect(calls.indexOf("tracking")).toBeLessThan(
        calls.findIndex((c) => c.startsWith("startUp")),
      );
    } finally {
      vi.useRealTimers();
    }
  });

  it("adds no interceptor and no registry when no network is configured", async () => {
    // `startAds` still runs here, with three empty lists; its length checks are what keep the
    // holders out.
    const { calls, interceptors } = await launch({ os: "web", config: noAds });
    expect(interceptors).toEqual([]);
    expect(calls).not.toContain("consent");
    expect(calls).not.toContain("native.add");
  });
});
