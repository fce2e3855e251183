/*
 * Tests banners from the choice of a network to the ad itself. The first groups fix the random
 * draws to check the shuffle and the registry that relies on it, with recording networks in place
 * of real ones. The later groups run the AdMob and Start.io networks on in-memory SDKs, where a
 * test settles loads and fires callbacks by hand. AdMob makes an ad for each build, whereas
 * Start.io hands out one that was loaded beforehand.
 */
import { describe, expect, it } from "vitest";
import type { BannerNetwork } from "./adNetwork";
import { AdMobBannerNetwork } from "./adMobBannerNetwork";
import { BannerRegistry } from "./bannerRegistry";
import { chooseNetwork, shuffled } from "./shuffle";
import { StartioBannerNetwork } from "./startioBannerNetwork";
import { MemoryAdMob } from "../platform/admob/memoryAdMob";
import { MemoryStartio } from "../platform/startio/memoryStartio";
import { adDependencies, adPage } from "./testAds";
import { flushPromises } from "../testing/settle";

/** A banner network that records its views and notices. */
const recordingNetwork = (id: BannerNetwork["id"], log: string[]): BannerNetwork => ({
  id,
  needsConsent: false,
  startUp: () => Promise.resolve(false),
  attach: () => undefined,
  // The view is simply the network's id, so a test can tell from the registry's answer which
  // network was chosen.
  view: () => {
    log.push(`view ${id}`);
    return id;
  },
  onNavigationOffered: () => log.push(`offered ${id}`),
});

describe("the network shuffle", () => {
  it("reaches every order of three exactly once over all draws", () => {
    const orders = new Set<string>();
    for (const first of [0, 1, 2]) {
      // The first draw has three outcomes and the second has two, which gives 3 × 2 = 6 draw
      // sequences. Six different orders in the set therefore mean that no order came up twice.
      for (const second of [0, 1]) {
        const draws = [first, second];
        orders.add(shuffled(["a", "b", "c"], () => draws.shift() ?? 0).join(""));
      }
    }
    expect([...orders].sort()).toEqual(["abc", "acb", "bac", "bca", "cab", "cba"]);
  });

  it("picks among the allowed networks only, in holder order before the shuffle", () => {
    const networks = [{ id: "adMobBanner" }, { id: "startioBanner" }];
    // The same draw is answered however often the shuffle asks, so each pick is repeatable.
    const pick = (draw: number, allowed: string[]) =>
      chooseNetwork(networks, allowed, () => draw)?.id;
    // The allowed list names startioBanner first in both calls, yet a draw of 1 picks adMobBanner,
    // the first in the holder. The order of the allowed list thus has no say in the result.
    expect(pick(0, ["startioBanner", "adMobBanner"])).toBe("startioBanner");
    expect(pick(1, ["startioBanner", "adMobBanner"])).toBe("adMobBanner");
    expect(pick(0, ["adMobBanner", "unknown"])).toBe("adMobBanner");
    expect(pick(0, ["unknown"])).toBeUndefined();
  });

  it("gives each of two allowed networks about half of the builds", () => {
    const networks = [{ id: "adMobBanner" }, { id: "startioBanner" }];
    let adMob = 0;
    // No random index is passed, so this runs on the default source. Over 4000 fair draws the mean
    // is 2000 and the standard deviation √(4000 × 0.5 × 0.5) ≈ 31.6, of which six make about 190.
    for (let build = 0; build < 4000; build++) {
      if (chooseNetwork(networks, ["adMobBanner", "startioBanner"])?.id === "adMobBanner") adMob++;
    }
    // Six standard deviations either side: a fair draw fails this about once in 10^9 runs.
    expect(adMob).toBeGreaterThan(2000 - 190);
    expect(adMob).toBeLessThan(2000 + 190);
  });
});

describe("the banner registry", () => {
  const registryOf = (log: string[]) => {
    // With a constant draw of 0 the choice is the same on every run.
    const registry = new BannerRegistry(() => 0);
    registry.add([recordingNetwork("adMobBanner", log), recordingNetwork("startioBanner", log)]);
    return registry;
  };

  // The first page is refused by the showBanner check before any choice is made; the other two
  // reach the choice and find no network. The empty log shows that no view was built on the way.
  it.each([
    { name: "showBanner false", page: adPage({ banner: ["adMobBanner"], showBanner: false }) },
    { name: "no allowed network", page: adPage({ banner: [] }) },
    { name: "only unknown ids", page: adPage({ banner: ["somethingElse"] }) },
  ])("asks no network with $name", ({ page }) => {
    const log: string[] = [];
    expect(registryOf(log).bannerViewFor(page)).toBeNull();
    expect(log).toEqual([]);
  });

  it("answers the chosen network's view", () => {
    const log: string[] = [];
    expect(registryOf(log).bannerViewFor(adPage({ banner: ["startioBanner"] }))).toBe(
      "startioBanner",
    );
    expect(log).toEqual(["view startioBanner"]);
  });

  it("tells every network of a navigation and never takes it over", () => {
    const log: string[] = [];
    // The continuation would log "navigate" if the registry ran it, so its absence from the
    // expected log shows that the registry leaves the navigation to its caller.
    expect(registryOf(log).offerNavigation(adPage(), () => log.push("navigate"))).toBe(false);
    expect(log).toEqual(["offered adMobBanner", "offered startioBanner"]);
  });
});

describe("AdMob banners", () => {
  it("create and load a fresh 320 × 50 banner for every build, and log its impression", () => {
    const admob = new MemoryAdMob();
    const reporting = adDependencies(admob);
    const network = new AdMobBannerNetwork(
      "ca-app-pub-0000000000000000/0000000002",
      reporting.deps,
    );
    network.view();
    network.view();
    expect(admob.bannerAds).toHaveLength(2);
    expect(admob.bannerAds[0]?.options).toMatchObject({
      adUnitId: "ca-app-pub-0000000000000000/0000000002",
      request: {},
      size: { width: 320, height: 50 },
    });
    // A hand-made ad with its own toString, since the impression's log line contains the ad's
    // text.
    const ad = {
      toString: () => "BannerAd#9",
      load: () => undefined,
      mount: () => () => undefined,
      dispose: () => undefined,
    };
    // The impression is fired by hand on the first ad; building the two views has reported nothing
    // by itself, as the single analytics entry shows.
    admob.bannerAds[0]?.options.onAdImpression?.(ad);
    expect(reporting.analytics).toEqual([["v3-imp-banner-ad", { name: "adMobBanner" }]]);
    expect(reporting.log).toEqual(["Admob banner imp BannerAd#9 loaded: null"]);
  });
});

describe("Start.io banners", () => {
  // One load has been requested by the time this returns, and it stays open until a test resolves
  // it.
  const setUp = () => {
    const startio = new MemoryStartio();
    const reporting = adDependencies(undefined, startio);
    const network = new StartioBannerNetwork(reporting.deps);
    network.attach(new BannerRegistry());
    return { startio, reporting, network };
  };

  it("hands the preloaded banner to one build only, then loads the next", async () => {
    const { startio, reporting, network } = setUp();
    expect(startio.bannerLoads).toHaveLength(1);
    startio.bannerLoads[0]?.resolve({ id: 3, width: 320, height: 50 });
    await flushPromises();
    expect(network.view()).not.toBeNull();
    expect(reporting.analytics).toEqual([["v3-imp-banner-ad", { name: "startioBanner" }]]);
    // Taking the banner does not start the next load. The following build finds nothing preloaded,
    // answers null and requests load number two, without reporting another impression.
    expect(startio.bannerLoads).toHaveLength(1);
    expect(network.view()).toBeNull();
    expect(startio.bannerLoads).toHaveLength(2);
    expect(reporting.analytics).toHaveLength(1);
  });

  it("shows nothing while the launch-time load runs, and the banner on a later build", async () => {
    const { startio, network } = setUp();
    // A build during the open load gets null; the banner from that load is still kept for the next
    // build.
    expect(network.view()).toBeNull();
    startio.bannerLoads[0]?.resolve({ id: 1 });
    await flushPromises();
    expect(network.view()).not.toBeNull();
  });

  // A usable answer needs a positive whole number as its id. Zero, a negative number, a fraction,
  // a missing id and a plain string each give one log line.
  it.each([{ id: 0 }, { id: -1 }, { id: 1.5 }, { width: 320 }, "banner"])(
    "logs the answer %o as a load error and keeps nothing",
    async (answer) => {
      const { startio, reporting, network } = setUp();
      startio.bannerLoads[0]?.resolve(answer);
      await flushPromises();
      expect(reporting.log).toHaveLength(1);
      expect(reporting.log[0]).toMatch(/^Error loading start io banner ad: /);
      expect(network.preloaded).toBeUndefined();
    },
  );
});
