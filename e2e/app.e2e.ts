import type { Locator, Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures/test";
import { guideConfig as config } from "./guideApp";
import { indicatorOffset } from "../src/shell/placeSplashIndicator";
import { splashFit } from "../src/shell/splashAlignment";

// The app's entry chunk; holding it back shows what the page paints before any script runs.
const ENTRY_SCRIPT = /\/_app\/index-[^/]+\.js$/;

/**
 * Opens the app on a clock of the test's with its entry chunk held back, so the page shows what
 * it paints before any script; answers the function that lets the chunk through.
 */
const openWithEntryHeld = async (page: Page): Promise<() => void> => {
  let release: () => void = () => undefined;
  const entryHeld = new Promise<void>((resolve) => (release = resolve));
  await page.route(ENTRY_SCRIPT, async (route: Route) => {
    await entryHeld;
    await route.continue();
  });
  await page.clock.install();
  await page.goto("/", { waitUntil: "commit" });
  return release;
};

const SIZES = [
  { name: "phone", viewport: { width: 412, height: 915 } },
  { name: "tablet", viewport: { width: 800, height: 1280 } },
];

for (const { name, viewport } of SIZES) {
  test.describe(`on a ${name}`, () => {
    test.use({ viewport });

    test("the launch screen, then the splash, then the dashboard; the first ping reaches the backend", async ({
      page,
      routes,
      backend,
    }) => {
      await backend.reset();
      const release = await openWithEntryHeld(page);

      // Before the app runs, the page already shows the splash picture over the whole screen.
      const launch = page.locator("#launch-screen");
      await expect(launch).toBeVisible();
      expect(await launch.boundingBox()).toEqual({ x: 0, y: 0, ...viewport });
      // The splash picture itself (the build's lossless copy of it, in fewer bytes), loaded and
      // covering the screen as the splash will draw it.
      const picture = launch.locator("img").first();
      await expect(picture).toHaveAttribute("src", /^\/_app\/splash-[0-9a-f]{8}\.webp$/);
      await expect
        .poll(() =>
          picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
        )
        .toBe(config.splash?.backgroundWidth);
      expect(await picture.boundingBox()).toEqual({ x: 0, y: 0, ...viewport });
      expect(await picture.evaluate((image) => getComputedStyle(image).objectFit)).toBe("cover");
      await expect(page.locator("#app")).toBeEmpty();
      // The whole splash, its indicator included, before any of the app's code.
      await expect(launch.getByRole("progressbar", { includeHidden: true })).toBeVisible();
      const drawnByPage = await launch.locator("> *").elementHandles();

      release();
      await expect(routes.splash).toBeVisible();
      await expect(launch).toHaveCount(0);
      // The splash took the page's own elements over: nothing of it was drawn again.
      const splashView = routes.splash.getByRole("status");
      expect(
        await splashView.evaluate(
          (view, elements) =>
            view.children.length === elements.length &&
            elements.every((element, index) => view.children[index] === element),
          drawnByPage,
        ),
      ).toBe(true);

      await page.clock.runFor(config.splash?.maxDurationMs ?? 5000);
      await expect(routes.named(config.initialRoute)).toBeVisible();
      await expect(routes.splash).toHaveCount(0);

      await expect.poll(async () => (await backend.pings()).length).toBeGreaterThan(0);
      const [first] = await backend.pings();
      expect(new URL(first?.url ?? "").pathname).toBe("/v3/ping/");
      expect(Object.keys(first?.query ?? {})).toEqual(["_v", "a", "l", "f", "_cb"]);
      expect(first?.query).toMatchObject({ _v: "3", a: config.backend.appKey, l: "1", f: "0" });
      expect(first?.query._cb).toMatch(/^\d+$/);
    });
  });
}

/**
 * The app's page with the splash's indicator standing still, styled as a bar of `bar`'s size
 * where one is given.
 */
const withIndicatorBar = async (
  page: Page,
  bar?: { readonly width: number; readonly height: number },
) => {
  await page.route(
    (url) => url.pathname === "/",
    async (route) => {
      const response = await route.fetch();
      const size = bar ? `width: ${String(bar.width)}px; height: ${String(bar.height)}px; ` : "";
      const style = `<style>.splash-indicator { ${size}animation: none; }</style>`;
      await route.fulfill({
        response,
        body: (await response.text()).replace("</head>", `${style}</head>`),
      });
    },
  );
};

for (const viewport of [
  { width: 412, height: 915 },
  { width: 915, height: 412 },
]) {
  test(`a wide bar in place of the ring sits on its pixel, inside a ${viewport.width} × ${viewport.height} window`, async ({
    page,
    routes,
  }) => {
    const bar = { width: 300, height: 6 };
    await page.setViewportSize(viewport);
    await withIndicatorBar(page, bar);
    const release = await openWithEntryHeld(page);
    const inside = async (indicator: Locator) => {
      await expect(indicator).toBeVisible();
      const box = (await indicator.boundingBox()) ?? { x: -1, y: -1, width: 0, height: 0 };
      expect(box.width).toBeCloseTo(bar.width, 0);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
      // The guide's indicator pixel is in the middle of its picture's width.
      expect(box.x + box.width / 2).toBeCloseTo(viewport.width / 2, 0);
    };
    // Placed by the page's own script, before any of the app's code, then by the splash.
    await inside(page.locator("#launch-screen").getByRole("progressbar", { includeHidden: true }));
    release();
    await inside(routes.splash.getByRole("progressbar"));
  });
}

test.describe("with no script at all", () => {
  test.use({ javaScriptEnabled: false });

  // The ring, and a wide bar where one is styled in its place.
  for (const box of [undefined, { width: 300, height: 6 }]) {
    for (const viewport of [
      { width: 412, height: 915 },
      { width: 360, height: 640 },
      { width: 800, height: 1280 },
      { width: 915, height: 412 },
      { width: 1440, height: 900 },
      { width: 1920, height: 1080 },
      { width: 320, height: 120 },
    ]) {
      test(`the launch screen fits its picture and puts its ${box ? "bar" : "ring"} on its pixel in a ${viewport.width} × ${viewport.height} window`, async ({
        page,
      }) => {
        const splash = config.splash;
        if (!splash) throw new Error("The guide has a splash.");
        await page.setViewportSize(viewport);
        await withIndicatorBar(page, box);
        await page.goto("/");
        const launch = page.locator("#launch-screen");
        const shown = await launch.getByRole("progressbar", { includeHidden: true }).boundingBox();
        const ring = { width: splash.indicatorSize, height: splash.indicatorSize };
        const expected = indicatorOffset(viewport, box ?? ring, splash);
        expect(shown?.width).toBeCloseTo((box ?? ring).width, 1);
        expect(shown?.height).toBeCloseTo((box ?? ring).height, 1);
        expect(shown?.x).toBeCloseTo(expected.left, 1);
        expect(shown?.y).toBeCloseTo(expected.top, 1);
        expect(
          await launch
            .locator(".splash-background")
            .evaluate((image) => getComputedStyle(image).objectFit),
        ).toBe(splashFit(viewport, splash));
      });
    }
  }
});

for (const viewport of [
  { width: 915, height: 412 },
  { width: 1440, height: 900 },
]) {
  test(`the splash's indicator stays inside a ${viewport.width} × ${viewport.height} window`, async ({
    page,
    routes,
  }) => {
    await page.setViewportSize(viewport);
    await page.clock.install();
    await page.goto("/");
    const indicator = routes.splash.getByRole("progressbar");
    await expect(indicator).toBeVisible();
    // The turning box's bounds, so the arc in any position.
    const box = await indicator.boundingBox();
    expect(box).not.toBeNull();
    const { x, y, width, height } = box ?? { x: -1, y: -1, width: 0, height: 0 };
    expect(x).toBeGreaterThanOrEqual(0);
    expect(y).toBeGreaterThanOrEqual(0);
    expect(x + width).toBeLessThanOrEqual(viewport.width);
    expect(y + height).toBeLessThanOrEqual(viewport.height);
  });
}
