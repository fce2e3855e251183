import { expect, test as appTest } from "./fixtures/test";
import type { JournalEntry } from "../src/platform/simulated/journal";

const test = appTest.extend<{
  /**
   * Taps the first tile and waits until the tap has had its effect: the page is open, or an
   * interstitial is on screen. Answers the network id of the interstitial, if one showed.
   */
  tapFirstTile: () => Promise<string | null>;
  /** Leaves the open page by its Back button, back to the dashboard. */
  leavePage: () => Promise<void>;
}>({
  tapFirstTile: async ({ dashboard, customPage, interstitial }, use) =>
    use(async () => {
      await dashboard.items("tile").first().click();
      await expect(customPage.screen.or(interstitial.dialog).first()).toBeVisible();
      return interstitial.showing();
    }),
  leavePage: async ({ customPage }, use) =>
    use(async () => {
      await customPage.back();
      await expect(customPage.screen).toHaveCount(0);
    }),
});

/**
 * The banner that a build asked for, from the journal entries after it started: AdMob loads a
 * fresh one, Start.io hands out its preloaded one or, with none preloaded, starts a load and
 * shows nothing ("none"). Undefined while no banner was asked for.
 */
const bannerAskedFor = (entries: readonly JournalEntry[]) => {
  for (const { channel, method } of entries) {
    if (channel === "admob" && method === "createBannerAd") return "adMobBanner";
    if (channel === "startio" && method === "bannerView") return "startioBanner";
    if (channel === "startio" && method === "loadBannerAd") return "none";
  }
  return undefined;
};

test.beforeEach(async ({ backend }) => {
  await backend.reset();
});

test("interstitials: first after the threshold, AdMob holding the page, then paced by the delay", async ({
  page,
  dashboard,
  customPage,
  interstitial,
  journal,
  backend,
  tapFirstTile,
  leavePage,
}) => {
  const received = async () =>
    (await backend.events()).map(({ query, accepted }) => [query["n"], accepted]);
  await dashboard.open("os=android");
  // The threshold is drawn from 2 to 5 and the splash's move to the dashboard is the first
  // navigation, so the second to the fifth tap shows the first ad.
  let shownAt = -1;
  for (let navigation = 1; navigation <= 5 && shownAt < 0; navigation++) {
    const shown = await tapFirstTile();
    if (shown) {
      shownAt = navigation;
      break;
    }
    await leavePage();
  }
  expect(shownAt).toBeGreaterThanOrEqual(2);

  // Pages list both networks; AdMob comes first in the configuration and holds the page back.
  await expect(interstitial.dialog).toHaveAttribute("data-ad", "adMobInterstitial");
  await expect(customPage.screen).toHaveCount(0);
  await interstitial.close();
  await expect(customPage.screen).toBeVisible();
  await expect
    .poll(() => journal.analyticsNames("v3-imp-interstitial-ad"))
    .toEqual(["adMobInterstitial"]);
  await expect.poll(received).toEqual([["admob", true]]);

  // Within the 45 s delay the next page opens without an ad, though Start.io is ready.
  await leavePage();
  expect(await tapFirstTile()).toBeNull();

  // Past the delay the other network takes its turn: Start.io opens the page behind its ad.
  await leavePage();
  await page.clock.setSystemTime(Date.now() + 46_000);
  expect(await tapFirstTile()).toBe("startioInterstitial");
  await expect(customPage.screen).toHaveCount(1);
  await interstitial.close();
  await expect(interstitial.dialog).toHaveCount(0);
  await expect(customPage.screen).toBeVisible();
  expect(await journal.analyticsNames("v3-imp-interstitial-ad")).toEqual([
    "adMobInterstitial",
    "startioInterstitial",
  ]);
  await expect.poll(received).toEqual([
    ["admob", true],
    ["startio", true],
  ]);
});

test("an interstitial that fails to show still opens the page", async ({
  dashboard,
  customPage,
  interstitial,
  journal,
  tapFirstTile,
  leavePage,
}) => {
  await dashboard.open("os=android");
  await interstitial.failNextShow();
  const failedShows = () => journal.calls("onAdFailedToShowFullScreenContent");
  for (let navigation = 1; navigation <= 5 && (await failedShows()).length === 0; navigation++) {
    expect(await tapFirstTile()).toBeNull();
    await expect(customPage.screen).toBeVisible();
    await leavePage();
  }
  expect(await failedShows()).toHaveLength(1);
  expect(await journal.analyticsNames("v3-imp-interstitial-ad")).toEqual([]);
});

test("the backend's switch turns interstitials off, while the networks keep an ad loaded", async ({
  dashboard,
  journal,
  backend,
  tapFirstTile,
  leavePage,
}) => {
  await backend.setPingAnswer({ isEnabled: false });
  await dashboard.open("os=android");
  for (let navigation = 1; navigation <= 7; navigation++) {
    expect(await tapFirstTile()).toBeNull();
    await leavePage();
  }
  const loads = await journal.calls("loadInterstitialAd");
  expect(loads.map(({ channel }) => channel).sort()).toEqual(["admob", "startio"]);
  expect(await journal.analyticsNames("v3-imp-interstitial-ad")).toEqual([]);
  expect(await backend.events()).toEqual([]);
});

test("pages show a banner at their foot, each impression logged with its network", async ({
  routes,
  dashboard,
  customPage,
  journal,
  backend,
  tapFirstTile,
  leavePage,
}) => {
  // No interstitials, so that every tap opens the page.
  await backend.setPingAnswer({ isEnabled: false });
  await dashboard.open("os=android");
  const seen = new Set<string>();
  // Each build picks AdMob or Start.io at random; twenty builds miss AdMob once in a million.
  for (let visit = 0; visit < 20 && !seen.has("adMobBanner"); visit++) {
    const mark = await journal.mark();
    expect(await tapFirstTile()).toBeNull();
    await expect.poll(async () => bannerAskedFor(await journal.since(mark))).toBeDefined();
    const asked = bannerAskedFor(await journal.since(mark));
    // Start.io with nothing preloaded shows no banner on this visit.
    if (asked && asked !== "none") {
      // AdMob's shows once it has loaded.
      await expect(customPage.banner).toHaveAttribute("data-ad", asked);
      seen.add(asked);
      // Measured once the page has come in: the entrance scales it.
      await routes.settled();
      const box = await customPage.banner.boundingBox();
      expect(box).toMatchObject({ width: 320, height: 50 });
      // At the foot: 8 below the banner, then the tab strip's 16 of padding.
      expect((box?.y ?? 0) + (box?.height ?? 0)).toBeGreaterThan(915 - 50);
    }
    await leavePage();
  }
  expect(seen).toContain("adMobBanner");
  const logged = new Set(await journal.analyticsNames("v3-imp-banner-ad"));
  for (const id of seen) expect(logged).toContain(id);
  // The dashboard's own banner is a Start.io one (the only network it lists).
  await expect(dashboard.screen.locator("[data-ad]").first()).toBeAttached();
});

test("About, which lists no banner network, shows no banner", async ({
  routes,
  dashboard,
  customPage,
  about,
  journal,
  backend,
  tapFirstTile,
}) => {
  await backend.setPingAnswer({ isEnabled: false });
  await dashboard.open("os=android");
  expect(await tapFirstTile()).toBeNull();
  const mark = await journal.mark();
  // The page's frame is another site's: a click placed while the page still zooms in would be
  // aimed where its link no longer is.
  await routes.settled();
  await customPage.link("About this guide").click();
  await expect(about.screen).toBeVisible();
  // Once About is built, its banner area has asked no network for a banner: none can come later.
  await routes.settled();
  expect(bannerAskedFor(await journal.since(mark))).toBeUndefined();
  await expect(about.ads).toHaveCount(0);
});

test.describe("native ad cards", () => {
  test("show a test ad styled from the theme, and count it once loaded", async ({
    dashboard,
    journal,
  }) => {
    await dashboard.open("os=android");
    const card = dashboard.items("nativeAdCard").first();
    await expect(card.locator('[data-ad="adMobNative"]')).toBeVisible();
    await expect.poll(() => journal.analyticsNames("v3-imp-native-ad")).toContain("adMobNative");
    const [created] = await journal.calls("createNativeAd");
    expect(created?.args).toMatchObject({
      factoryId: "orvantaNativeAd",
      customOptions: {
        headlineTextStyle: { fontSize: 16, color: "#ffffffff" },
        callToActionStyle: { fontSize: 13, color: "#ff000000", backgroundColor: "#ff9cb1f4" },
      },
    });
  });

  test("leave the grid when their ad fails to load", async ({ dashboard, journal }) => {
    await dashboard.open("os=android&fill.adMobNative=fail");
    await expect
      .poll(async () => (await journal.calls("onAdFailedToLoad")).length)
      .toBeGreaterThan(0);
    await expect(dashboard.items("nativeAdCard")).toHaveCount(0);
    expect(await journal.analyticsNames("v3-imp-native-ad")).toEqual([]);
  });
});

test("an AdMob start-up that never answers costs three seconds and one line, then ads load", async ({
  dashboard,
  journal,
  debugLog,
}) => {
  await dashboard.open("os=android&admobInit=slow");
  expect(debugLog.filter((line) => line.startsWith(":::Admob"))).toEqual([
    ":::Admob initialize timeout:::",
  ]);
  const methods = await journal.methods("admob");
  expect(methods.indexOf("initialize")).toBe(0);
  expect(methods).toContain("loadInterstitialAd");
});

test("on Android below API level 20 no ad SDK is called and no ad shows", async ({
  page,
  dashboard,
  customPage,
  journal,
  tapFirstTile,
}) => {
  await dashboard.open("os=android&sdkInt=19");
  await tapFirstTile();
  await expect(customPage.screen).toBeVisible();
  expect([...(await journal.on("admob")), ...(await journal.on("startio"))]).toEqual([]);
  await expect(page.locator("[data-ad]")).toHaveCount(0);
});

test("a dashboard banner that loads late shows on a later build, and stays once shown", async ({
  dashboard,
  backend,
  tapFirstTile,
  leavePage,
}) => {
  await backend.setPingAnswer({ isEnabled: false });
  // The launch-time Start.io load answers well after the splash (3 to 5 s) has made way.
  await dashboard.open("os=android&adLatencyMs=7000");
  const banner = dashboard.screen.locator('[data-ad="startioBanner"]');
  await expect(banner).toHaveCount(0);

  // Going to a page and back rebuilds the dashboard, which asks again until a banner comes.
  for (let visit = 0; visit < 15 && (await banner.count()) === 0; visit++) {
    expect(await tapFirstTile()).toBeNull();
    await leavePage();
  }
  await expect(banner).toBeVisible();
  const shown = await banner.elementHandle();

  for (let visit = 0; visit < 2; visit++) {
    expect(await tapFirstTile()).toBeNull();
    await leavePage();
  }
  // Every later build kept the very banner it showed.
  await expect(banner).toHaveCount(1);
  expect(await shown?.evaluate((element) => element.isConnected)).toBe(true);
});
