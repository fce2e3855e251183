/*
 * Drives the AdMob and Start.io interstitial networks through in-memory SDKs and a fake host that
 * records when the held navigation runs. The set-up attaches the network, which starts the first
 * load; a test then answers that load by hand and checks what follows. The two networks differ
 * after a show. AdMob keeps the navigation waiting until the ad closes, fails or throws, and loads
 * the next ad once it has closed or failed; Start.io runs the navigation at once and leaves the
 * next load to the next readiness question.
 */
import { describe, expect, it } from "vitest";
import { AdMobInterstitialNetwork } from "./adMobInterstitialNetwork";
import { StartioInterstitialNetwork } from "./startioInterstitialNetwork";
import { MemoryAdMob, MemoryInterstitialAd } from "../platform/admob/memoryAdMob";
import { MemoryStartio } from "../platform/startio/memoryStartio";
import { adDependencies } from "./testAds";
import { flushPromises } from "../testing/settle";

const host = () => {
  // One entry per run, so comparing the whole array also catches a navigation that is run twice.
  const ran: string[] = [];
  return { ran, controller: { runPending: () => ran.push("pending") } };
};

describe("AdMob interstitials", () => {
  const setUp = () => {
    const admob = new MemoryAdMob();
    const reporting = adDependencies(admob);
    const network = new AdMobInterstitialNetwork(
      "ca-app-pub-0000000000000000/0000000001",
      reporting.deps,
    );
    const { ran, controller } = host();
    network.attach(controller);
    return { admob, reporting, network, ran };
  };

  it("loads on attach, keeps one load at a time, and is ready once it has loaded", () => {
    const { admob, network } = setUp();
    expect(network.isReady()).toBe(false);
    // Still one load: the readiness question above came while the load from attach was running,
    // and only an idle network starts another.
    expect(admob.interstitialLoads).toHaveLength(1);
    expect(admob.interstitialLoads[0]?.adUnitId).toBe("ca-app-pub-0000000000000000/0000000001");
    admob.interstitialLoads[0]?.onAdLoaded(new MemoryInterstitialAd());
    expect(network.isReady()).toBe(true);
    expect(admob.interstitialLoads).toHaveLength(1);
  });

  it("loads again at the next readiness question after a failed load", () => {
    const { admob, network } = setUp();
    admob.interstitialLoads[0]?.onAdFailedToLoad(new Error("No fill"));
    // The failure itself starts nothing. This question starts the second load and answers false,
    // since that load has no answer yet.
    expect(network.isReady()).toBe(false);
    expect(admob.interstitialLoads).toHaveLength(2);
  });

  it.each([
    { end: "dismissed", close: "onAdDismissedFullScreenContent" },
    { end: "failed to show", close: "onAdFailedToShowFullScreenContent" },
  ] as const)("runs the held navigation when the ad is $end, then loads the next", ({ close }) => {
    const { admob, network, ran } = setUp();
    const ad = new MemoryInterstitialAd();
    admob.interstitialLoads[0]?.onAdLoaded(ad);
    network.showAd();
    expect(ad.shows).toBe(1);
    // The show alone must not navigate, or the page would change while the ad is still on screen.
    expect(ran).toEqual([]);
    // The two callbacks take different arguments, so each call is written out instead of being
    // looked up by name.
    if (close === "onAdDismissedFullScreenContent") {
      ad.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(ad);
    } else {
      ad.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(ad, new Error("x"));
    }
    expect(ran).toEqual(["pending"]);
    expect(ad.disposed).toBe(true);
    // One load from attach and one from the end of the ad; no readiness question was needed for
    // the second.
    expect(admob.interstitialLoads).toHaveLength(2);
  });

  it("runs the held navigation when the show throws", () => {
    const { admob, network, ran } = setUp();
    const ad = new MemoryInterstitialAd();
    // Throws before any full-screen callback can come. The network has to run the navigation
    // itself, because the controller has already answered that an ad shows and nothing else would
    // release it.
    ad.show = () => {
      throw new Error("no activity");
    };
    admob.interstitialLoads[0]?.onAdLoaded(ad);
    network.showAd();
    expect(ran).toEqual(["pending"]);
  });

  it("counts the impression when the SDK reports it, in analytics and at the backend", () => {
    const { admob, network, reporting } = setUp();
    const ad = new MemoryInterstitialAd();
    admob.interstitialLoads[0]?.onAdLoaded(ad);
    network.showAd();
    // Asking for the show counts nothing yet; only the impression callback below does.
    expect(reporting.analytics).toEqual([]);
    ad.fullScreenContentCallback?.onAdImpression?.(ad);
    expect(reporting.analytics).toEqual([
      ["v3-imp-interstitial-ad", { name: "adMobInterstitial" }],
    ]);
    expect(reporting.reported).toEqual(["admob"]);
    expect(reporting.log).toEqual(["Admob interstitial imp InterstitialAd#1 loaded: TestAdapter"]);
  });

  it("shows nothing unless an ad is loaded", () => {
    const { network, ran } = setUp();
    // The load from attach has not been answered, so there is no ad to take out, and the host is
    // left alone as well.
    network.showAd();
    expect(ran).toEqual([]);
  });
});

describe("Start.io interstitials", () => {
  const setUp = () => {
    const startio = new MemoryStartio();
    const reporting = adDependencies(undefined, startio);
    const network = new StartioInterstitialNetwork(reporting.deps);
    const { ran, controller } = host();
    network.attach(controller);
    return { startio, reporting, network, ran };
  };

  it("shows at once: counts the impression, asks the show and runs the navigation", async () => {
    const { startio, reporting, network, ran } = setUp();
    startio.interstitialLoads[0]?.resolve({ id: 7 });
    // The load is a promise, so its answer reaches the network only after the waiting promise
    // callbacks have run.
    await flushPromises();
    expect(network.isReady()).toBe(true);
    expect(reporting.log).toEqual(["loaded startio interstitial"]);
    network.showAd();
    // Checked without another flush: the navigation runs inside showAd, not after the ad closes.
    expect(ran).toEqual(["pending"]);
    expect(reporting.analytics).toEqual([
      ["v3-imp-interstitial-ad", { name: "startioInterstitial" }],
    ]);
    expect(reporting.reported).toEqual(["startio"]);
    await flushPromises();
    expect(startio.shown).toEqual([7]);
    // No load of its own after a show: the next readiness question starts one.
    expect(startio.interstitialLoads).toHaveLength(1);
    // The show took the ad out and left the network idle, so this question answers false and
    // starts the second load.
    expect(network.isReady()).toBe(false);
    expect(startio.interstitialLoads).toHaveLength(2);
  });

  it.each([
    { answer: { id: 0 } },
    { answer: { id: -3 } },
    { answer: { id: 2.5 } },
    { answer: { id: "4" } },
    { answer: null },
    { answer: [4] },
  ])("treats the answer $answer as a failed load and retries later", async ({ answer }) => {
    // Zero, negative, fractional and text ids are refused, and so are answers without an id such
    // as null or an array. The one valid example, 7 in the test above, is a positive whole number.
    const { startio, reporting, network } = setUp();
    startio.interstitialLoads[0]?.resolve(answer);
    await flushPromises();
    expect(reporting.log).toHaveLength(1);
    expect(reporting.log[0]).toMatch(/^Error loading startio interstitial ad: /);
    expect(network.isReady()).toBe(false);
    expect(startio.interstitialLoads).toHaveLength(2);
  });
});
