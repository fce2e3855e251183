import { expect, test } from "./fixtures/test";
import { GUIDE_TILES } from "./guideApp";

const WHY_COMPOST = GUIDE_TILES.whyCompost;

test("splash, dashboard, a page and back again, by the app bar and by the browser", async ({
  page,
  routes,
  dashboard,
  customPage,
  journal,
}) => {
  const overlays = () => journal.argsOf("systemUi", "setEnabledSystemUIOverlays");
  await page.clock.install();
  // No ads fill, so no interstitial comes between the screens.
  await page.goto("/?os=android&fill=none");
  await expect(routes.splash).toBeVisible();
  await expect.poll(overlays).toEqual([{ overlays: [] }]);

  await page.clock.runFor(5000);
  await expect(dashboard.screen).toBeVisible();
  await expect.poll(overlays).toEqual([{ overlays: [] }, { overlays: ["top", "bottom"] }]);
  expect(await journal.analytics("v3-navigation")).toEqual([{ to: "DashboardConfig" }]);

  for (const leave of ["app bar", "browser"] as const) {
    await dashboard.tile(WHY_COMPOST.title).click();
    await expect(customPage.appBarTitle(WHY_COMPOST.title)).toBeVisible();
    // The dashboard stays, covered: out of reach of taps and of assistive technology.
    await expect(dashboard.screen).toHaveAttribute("inert", "");
    await expect(dashboard.screen).toHaveAttribute("aria-hidden", "true");
    await expect(page.getByRole("button", { name: WHY_COMPOST.title, exact: true })).toHaveCount(0);

    if (leave === "app bar") await customPage.back();
    else await page.goBack();
    await expect(customPage.screen).toHaveCount(0);
    await expect(dashboard.screen).not.toHaveAttribute("inert");
    await expect(dashboard.tile(WHY_COMPOST.title)).toBeVisible();
  }

  // A back step on the initial screen leaves the app: the browser returns to the page before it.
  const url = page.url();
  await page.goBack();
  await expect.poll(() => page.url()).not.toBe(url);
  await expect(routes.all).toHaveCount(0);
});

test("a page comes in visibly from the first frame it is drawn in", async ({ page, dashboard }) => {
  await dashboard.open("os=android&fill=none");
  // The entering page's opacity in the animation frame of the first frame that draws it.
  await page.evaluate(() => {
    const watcher = new MutationObserver(() => {
      const entering = document.querySelector('[data-route^="/custompage_"][data-enter]');
      if (!entering) return;
      watcher.disconnect();
      requestAnimationFrame(() => {
        document.body.dataset.firstFrameOpacity = getComputedStyle(entering).opacity;
      });
    });
    watcher.observe(document, { subtree: true, childList: true, attributes: true });
  });
  await dashboard.tile(WHY_COMPOST.title).click();
  await expect(page.locator("body[data-first-frame-opacity]")).toHaveCount(1);
  const opacity = Number(await page.locator("body").getAttribute("data-first-frame-opacity"));
  // On its way in, rather than a frame at the transition's start, where it is not seen at all.
  expect(opacity).toBeGreaterThan(0);
  expect(opacity).toBeLessThan(1);
});
