import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test";
import { GUIDE_TILES } from "./guideApp";

// No ads fill, so no interstitial comes between the screens.
const QUERY = "/?os=android&fill=none";
const SCREENS_CHUNK = "**/_app/screensChunk-*.js*";
const NOT_LOADED = "This screen could not be loaded. Check your connection and try again.";
/** Every part fetched later but the screens (and what the screens' chunk imports itself). */
const LATER_PARTS =
  /\/_app\/(appHistory|RouteEdge|ratePromptModules|onFirstScreenShown|sentrySdk|NativeAdFailureView|urlLauncher|launchExternal|simulatedStoreReview|simulatedTracking|sdkDialog|fuse)-[^/]*\.js/;

/**
 * Counts, from the frame that first shows the page's launch screen (the splash, drawn by the
 * page itself), the frames in which neither the launch screen nor any route draws anything:
 * what the user sees as a black screen.
 */
const watchEmptyFrames = async (page: Page): Promise<() => Promise<number>> => {
  await page.addInitScript(() => {
    const seen = { launched: false, empty: 0 };
    Object.assign(window, { orvantaEmptyFrames: seen });
    const look = (): void => {
      const launchScreen = document.getElementById("launch-screen");
      const drawn = document.querySelectorAll("[data-route] *, [data-leaving-route] *").length;
      if (launchScreen) seen.launched = true;
      else if (seen.launched && drawn === 0) seen.empty += 1;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  return () =>
    page.evaluate(
      () =>
        (window as unknown as { orvantaEmptyFrames: { empty: number } }).orvantaEmptyFrames.empty,
    );
};

/** Aborts the first `count` requests for the screens' chunk (its preload and its import). */
const failFirst = async (page: Page, count: number): Promise<void> => {
  let failed = 0;
  await page.route(SCREENS_CHUNK, (route) =>
    failed++ < count ? route.abort("connectionreset") : route.continue(),
  );
};

test.describe("the screens' code, failing or late", () => {
  test("failing once or twice, it is fetched again while the splash waits for it: no empty frame before the dashboard", async ({
    page,
    dashboard,
  }) => {
    const emptyFrames = await watchEmptyFrames(page);
    // Each attempt is the preload and the import: three requests fail two attempts.
    await failFirst(page, 3);
    await page.goto(QUERY);
    await dashboard.arrived();
    expect(await emptyFrames()).toBe(0);
  });

  test("late, it keeps the splash turning past its time, and the dashboard follows it", async ({
    page,
    routes,
    dashboard,
  }) => {
    const emptyFrames = await watchEmptyFrames(page);
    let asked = 0;
    let release = (): void => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(SCREENS_CHUNK, async (route) => {
      asked += 1;
      await released;
      await route.continue();
    });
    await page.clock.install();
    await page.goto(QUERY);
    await expect.poll(() => asked).toBeGreaterThan(0);
    // The splash's time (at most 5 s) has run, and a few seconds more.
    await page.clock.runFor(8_000);
    await expect(routes.splash).toBeVisible();
    await expect(routes.splash.getByRole("status")).toHaveAttribute("aria-busy", "true");
    await expect(page.getByRole("alert")).toHaveCount(0);
    await expect(dashboard.screen).toHaveCount(0);

    release();
    await page.clock.runFor(1_000);
    await dashboard.arrived();
    expect(await emptyFrames()).toBe(0);
  });

  test("failing for good, the splash gives way to the error screen, whose retry brings the dashboard", async ({
    page,
    routes,
    dashboard,
  }) => {
    const emptyFrames = await watchEmptyFrames(page);
    let refused = 0;
    await page.route(SCREENS_CHUNK, (route) => {
      refused += 1;
      return route.abort("internetdisconnected");
    });
    await page.clock.install();
    await page.goto(QUERY);
    await page.clock.runFor(12_000);
    await expect(routes.splash.getByRole("alert")).toHaveText(NOT_LOADED);
    await expect(routes.splash.getByRole("heading", { level: 1 })).toBeVisible();

    // Three attempts have failed (the first is the preload and the import): the next waits 30 s,
    // so only the retry can bring the code now.
    await expect.poll(() => refused).toBe(4);
    await page.unroute(SCREENS_CHUNK);
    await routes.splash.getByRole("button", { name: "Try again" }).click();
    await page.clock.runFor(1_000);
    await dashboard.arrived();
    expect(await emptyFrames()).toBe(0);
  });
});

test("the first tiles' pictures are asked for while the splash is up, with the screens' code, awaiting no later part", async ({
  page,
  routes,
}) => {
  // Every later part held back, never answered.
  await page.route(LATER_PARTS, () => undefined);
  const pictures: string[] = [];
  page.on("request", (request) => {
    if (/\/downloaded_assets\/custompage_[^/]+\/[^/]+\.jpg$/.test(request.url())) {
      pictures.push(request.url());
    }
  });
  // The splash stays up on the test's clock.
  await page.clock.install();
  await page.goto(QUERY);
  await expect(routes.splash).toBeVisible();
  await expect.poll(() => pictures.length).toBeGreaterThan(0);
  await expect(routes.splash).toBeVisible();
});

test("with every part fetched later but the screens out of reach, the pages open and Back stays in the app", async ({
  page,
  dashboard,
  customPage,
}) => {
  await page.route(LATER_PARTS, (route) => route.abort("internetdisconnected"));
  // The page the browser showed before the app, where a Back that left the app would go.
  await page.goto("/__backend/received");
  await page.goto(QUERY);
  await dashboard.arrived();
  for (let visit = 0; visit < 2; visit++) {
    await dashboard.openPage(GUIDE_TILES.whyCompost);
    await page.goBack();
    await expect(customPage.screen).toHaveCount(0);
    await dashboard.arrived();
  }
  expect(new URL(page.url()).pathname).toBe("/");
});
