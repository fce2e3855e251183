import { expect, test } from "@playwright/test";
import type { APIRequestContext, Page } from "@playwright/test";
import { routesSettled } from "./settled";

interface JournalEntry {
  readonly channel: string;
  readonly method: string;
  readonly args: { readonly event?: string; readonly parameters?: { readonly name?: string } };
}

interface ReceivedEvent {
  readonly query: Readonly<Record<string, string>>;
  readonly accepted: boolean;
}

const journal = (page: Page): Promise<JournalEntry[]> =>
  page.evaluate(
    () =>
      (window as unknown as { orvantaDevice: { journal: JournalEntry[] } }).orvantaDevice.journal,
  );

/** The "name" of every Flurry event of that kind, in order. */
const impressions = async (page: Page, event: string): Promise<string[]> =>
  (await journal(page))
    .filter((entry) => entry.channel === "flurry" && entry.args.event === event)
    .map((entry) => entry.args.parameters?.name ?? "");

const events = async (request: APIRequestContext): Promise<ReceivedEvent[]> =>
  ((await (await request.get("/__backend/received")).json()) as { events: ReceivedEvent[] }).events;

const pageRoute = (page: Page) => page.locator('[data-route^="/custompage_"]');
const interstitial = (page: Page) => page.locator("dialog[data-ad]");

/** The dashboard of the sample app on a simulated Android phone with the given profile. */
const openDashboard = async (page: Page, profile = "") => {
  await page.goto(`/?os=android${profile}`);
  await expect(page.locator('[data-item="tile"]').first()).toBeVisible({ timeout: 15_000 });
};

/**
 * Taps the first tile and waits until the tap has had its effect: the page is open, or an
 * interstitial is on screen. Answers the network id of the interstitial, if one showed.
 */
const tapFirstTile = async (page: Page): Promise<string | null> => {
  await page.locator('[data-item="tile"]').first().click();
  await expect(pageRoute(page).or(interstitial(page)).first()).toBeVisible();
  return (await interstitial(page).count()) > 0 ? interstitial(page).getAttribute("data-ad") : null;
};

const back = async (page: Page) => {
  await pageRoute(page).getByRole("button", { name: "Back" }).click();
  await expect(pageRoute(page)).toHaveCount(0);
};

test.beforeEach(async ({ request }) => {
  await request.post("/__backend/reset");
});

test("interstitials: first after the threshold, AdMob holding the page, then paced by the delay", async ({
  page,
  request,
}) => {
  await openDashboard(page);
  // The threshold is drawn from 2 to 5 and the splash's move to the dashboard is the first
  // navigation, so the second to the fifth tap shows the first ad.
  let shownAt = -1;
  for (let navigation = 1; navigation <= 5 && shownAt < 0; navigation++) {
    const shown = await tapFirstTile(page);
    if (shown) {
      shownAt = navigation;
      break;
    }
    await back(page);
  }
  expect(shownAt).toBeGreaterThanOrEqual(2);

  // Pages list both networks; AdMob comes first in the configuration and holds the page back.
  await expect(interstitial(page)).toHaveAttribute("data-ad", "adMobInterstitial");
  await expect(pageRoute(page)).toHaveCount(0);
  await interstitial(page).getByRole("button", { name: "Close" }).click();
  await expect(pageRoute(page)).toBeVisible();
  await expect
    .poll(() => impressions(page, "v3-imp-interstitial-ad"))
    .toEqual(["adMobInterstitial"]);
  await expect
    .poll(async () => (await events(request)).map(({ query, accepted }) => [query["n"], accepted]))
    .toEqual([["admob", true]]);

  // Within the 45 s delay the next page opens without an ad, though Start.io is ready.
  await back(page);
  expect(await tapFirstTile(page)).toBeNull();

  // Past the delay the other network takes its turn: Start.io opens the page behind its ad.
  await back(page);
  await page.clock.setSystemTime(Date.now() + 46_000);
  expect(await tapFirstTile(page)).toBe("startioInterstitial");
  await expect(pageRoute(page)).toHaveCount(1);
  await interstitial(page).getByRole("button", { name: "Close" }).click();
  await expect(interstitial(page)).toHaveCount(0);
  await expect(pageRoute(page)).toBeVisible();
  expect(await impressions(page, "v3-imp-interstitial-ad")).toEqual([
    "adMobInterstitial",
    "startioInterstitial",
  ]);
  await expect
    .poll(async () => (await events(request)).map(({ query, accepted }) => [query["n"], accepted]))
    .toEqual([
      ["admob", true],
      ["startio", true],
    ]);
});

test("an interstitial that fails to show still opens the page", async ({ page }) => {
  await openDashboard(page);
  await page.evaluate(() =>
    (
      window as unknown as { orvantaDevice: { failNextInterstitialShow(): void } }
    ).orvantaDevice.failNextInterstitialShow(),
  );
  const failedShows = async () =>
    (await journal(page)).filter(({ method }) => method === "onAdFailedToShowFullScreenContent");
  for (let navigation = 1; navigation <= 5 && (await failedShows()).length === 0; navigation++) {
    expect(await tapFirstTile(page)).toBeNull();
    await expect(pageRoute(page)).toBeVisible();
    await back(page);
  }
  expect(await failedShows()).toHaveLength(1);
  expect(await impressions(page, "v3-imp-interstitial-ad")).toEqual([]);
});

test("the backend's switch turns interstitials off, while the networks keep an ad loaded", async ({
  page,
  request,
}) => {
  await request.put("/__backend/ad-settings", { data: { isEnabled: false } });
  await openDashboard(page);
  for (let navigation = 1; navigation <= 7; navigation++) {
    expect(await tapFirstTile(page)).toBeNull();
    await back(page);
  }
  const loads = (await journal(page)).filter(({ method }) => method === "loadInterstitialAd");
  expect(loads.map(({ channel }) => channel).sort()).toEqual(["admob", "startio"]);
  expect(await impressions(page, "v3-imp-interstitial-ad")).toEqual([]);
  expect(await events(request)).toEqual([]);
});

test("pages show a banner at their foot, each impression logged with its network", async ({
  page,
  request,
}) => {
  // No interstitials, so that every tap opens the page.
  await request.put("/__backend/ad-settings", { data: { isEnabled: false } });
  await openDashboard(page);
  const seen = new Set<string>();
  // Each build picks AdMob or Start.io at random; twenty builds miss AdMob once in a million.
  for (let visit = 0; visit < 20 && !seen.has("adMobBanner"); visit++) {
    expect(await tapFirstTile(page)).toBeNull();
    const banner = pageRoute(page).locator('[data-ad$="Banner"]');
    if ((await banner.count()) === 0) {
      // Start.io with nothing preloaded, or AdMob still loading.
      await page.waitForTimeout(500);
    }
    if ((await banner.count()) > 0) {
      const id = (await banner.getAttribute("data-ad")) ?? "";
      seen.add(id);
      // Measured once the page has come in: the entrance scales it.
      await routesSettled(page);
      const box = await banner.boundingBox();
      expect(box).toMatchObject({ width: 320, height: 50 });
      // At the foot: 8 below the banner, then the tab strip's 16 of padding.
      expect((box?.y ?? 0) + (box?.height ?? 0)).toBeGreaterThan(915 - 50);
    }
    await back(page);
  }
  expect(seen).toContain("adMobBanner");
  const logged = new Set(await impressions(page, "v3-imp-banner-ad"));
  for (const id of seen) expect(logged).toContain(id);
  // The dashboard's own banner is a Start.io one (the only network it lists).
  await expect(page.locator('[data-route^="/dashboard"] [data-ad]').first()).toBeAttached();
});

test("About, which lists no banner network, shows no banner", async ({ page, request }) => {
  await request.put("/__backend/ad-settings", { data: { isEnabled: false } });
  await openDashboard(page);
  expect(await tapFirstTile(page)).toBeNull();
  await pageRoute(page)
    .frameLocator("iframe")
    .getByRole("link", { name: "About this guide" })
    .click();
  const about = page.locator('[data-route="/about"]');
  await expect(about).toBeVisible();
  // Longer than any banner load of the profile takes.
  await page.waitForTimeout(1000);
  await expect(about.locator("[data-ad]")).toHaveCount(0);
});

test.describe("native ad cards", () => {
  test("show a test ad styled from the theme, and count it once loaded", async ({ page }) => {
    await openDashboard(page);
    const card = page.locator('[data-item="nativeAdCard"]').first();
    await expect(card.locator('[data-ad="adMobNative"]')).toBeVisible();
    await expect.poll(() => impressions(page, "v3-imp-native-ad")).toContain("adMobNative");
    const created = (await journal(page)).find(({ method }) => method === "createNativeAd");
    expect(created?.args).toMatchObject({
      factoryId: "orvantaNativeAd",
      customOptions: {
        headlineTextStyle: { fontSize: 16, color: "#ffffffff" },
        callToActionStyle: { fontSize: 13, color: "#ff000000", backgroundColor: "#ff9cb1f4" },
      },
    });
  });

  test("leave the grid when their ad fails to load", async ({ page }) => {
    await openDashboard(page, "&fill.adMobNative=fail");
    await expect(page.locator('[data-item="tile"]').first()).toBeVisible();
    await expect
      .poll(
        async () =>
          (await journal(page)).filter(({ method }) => method === "onAdFailedToLoad").length,
      )
      .toBeGreaterThan(0);
    await expect(page.locator('[data-item="nativeAdCard"]')).toHaveCount(0);
    expect(await impressions(page, "v3-imp-native-ad")).toEqual([]);
  });
});

test("an AdMob start-up that never answers costs three seconds and one line, then ads load", async ({
  page,
}) => {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  await openDashboard(page, "&admobInit=slow");
  expect(lines.filter((line) => line.startsWith(":::Admob"))).toEqual([
    ":::Admob initialize timeout:::",
  ]);
  const methods = (await journal(page))
    .filter(({ channel }) => channel === "admob")
    .map(({ method }) => method);
  expect(methods.indexOf("initialize")).toBe(0);
  expect(methods).toContain("loadInterstitialAd");
});

test("on Android below API level 20 no ad SDK is called and no ad shows", async ({ page }) => {
  await openDashboard(page, "&sdkInt=19");
  await tapFirstTile(page);
  await expect(pageRoute(page)).toBeVisible();
  const calls = (await journal(page)).filter(
    ({ channel }) => channel === "admob" || channel === "startio",
  );
  expect(calls).toEqual([]);
  await expect(page.locator("[data-ad]")).toHaveCount(0);
});
