/*
 * Checks that the browser's address, title and history follow the app's screens in both
 * directions: moving in the app changes the address, and opening an address leads to its screen.
 * The page's clock is installed before each test, so that the splash can be passed by running it
 * forward instead of waiting. The navigation journal is read along the way to see which moves the
 * app records.
 */
import { expect, test } from "./fixtures/test";
import { GUIDE_TILES, guideConfig } from "./guideApp";

const WHY_COMPOST = GUIDE_TILES.whyCompost;
const WHY_COMPOST_PATH = "/page/1615462099_4faa6ebeed";
// No ads fill, so no interstitial comes between the screens.
const QUERY = "?os=android&fill=none";
/**
 * An address outside the app's screens that gives the history an entry before the app.
 */
const BEFORE = "/__backend/received";

/**
 * Drops the origin, so the expectations do not depend on the host or port of the test server.
 */
const pathAndQuery = (url: string) => {
  const { pathname, search } = new URL(url);
  return `${pathname}${search}`;
};

test.beforeEach(async ({ page }) => {
  // Must come before the first goto, so that the timers the app starts with belong to this clock.
  await page.clock.install();
});

test("each screen has its address and title; Back and Forward move through them, and Back on the initial screen leaves the app", async ({
  page,
  routes,
  dashboard,
  customPage,
  journal,
}) => {
  // The page the browser showed before the app.
  await page.goto(BEFORE);
  await page.goto(`/${QUERY}`);
  // Runs the timers of the next five seconds, which takes the app past its splash.
  await page.clock.runFor(5000);
  await dashboard.arrived();
  await expect(page).toHaveTitle(guideConfig.title);
  expect(pathAndQuery(page.url())).toBe(`/${QUERY}`);

  await dashboard.openPage(WHY_COMPOST);
  await expect(page).toHaveTitle(WHY_COMPOST.title);
  expect(pathAndQuery(page.url())).toBe(`${WHY_COMPOST_PATH}${QUERY}`);

  await page.goBack();
  // Waits until the page has left the screen; the address is read only once below, without
  // retrying.
  await expect(customPage.screen).toHaveCount(0);
  await expect(page).toHaveTitle(guideConfig.title);
  expect(pathAndQuery(page.url())).toBe(`/${QUERY}`);

  await page.goForward();
  await expect(routes.top).toHaveAttribute("data-route", WHY_COMPOST.route);
  await expect(customPage.appBarTitle(WHY_COMPOST.title)).toBeVisible();
  await expect(page).toHaveTitle(WHY_COMPOST.title);
  expect(pathAndQuery(page.url())).toBe(`${WHY_COMPOST_PATH}${QUERY}`);
  // The page Forward opened again counts as a navigation as much as the tap that opened it.
  expect(await journal.analytics("v3-navigation")).toEqual([
    { to: "DashboardConfig" },
    { to: "CustomPageConfig" },
    { to: "CustomPageConfig" },
  ]);

  // The first Back returns to the dashboard and the second leaves the app. That works only if the
  // start and the page each added a single history entry.
  await page.goBack();
  await expect(routes.top).toHaveAttribute("data-route", guideConfig.initialRoute);
  await page.goBack();
  // Polled, because the address is a plain value that Playwright's expect does not retry.
  await expect.poll(() => pathAndQuery(page.url())).toBe(BEFORE);
});

test("a page's address starts the app at the splash and lands on the page over the dashboard; a reload returns to it", async ({
  page,
  routes,
  dashboard,
  customPage,
  journal,
}) => {
  // The dashboard is recorded first although the address names the page, since the page is opened
  // on top of it.
  const landed = [{ to: "DashboardConfig" }, { to: "CustomPageConfig" }];
  await page.goto(`${WHY_COMPOST_PATH}${QUERY}`);
  await expect(routes.splash).toBeVisible();
  await page.clock.runFor(5000);
  await expect(routes.top).toHaveAttribute("data-route", WHY_COMPOST.route);
  await expect(customPage.heading).toBeVisible();
  await expect(page).toHaveTitle(WHY_COMPOST.title);
  expect(pathAndQuery(page.url())).toBe(`${WHY_COMPOST_PATH}${QUERY}`);
  expect(await journal.analytics("v3-navigation")).toEqual(landed);

  // A reload is a new start at the page's address. The journal is expected to hold the same two
  // entries afterwards, not four.
  await page.reload();
  await expect(routes.splash).toBeVisible();
  await page.clock.runFor(5000);
  await expect(routes.top).toHaveAttribute("data-route", WHY_COMPOST.route);
  // The dashboard and the page above it, with no second copy of either after the reload.
  await expect(routes.all).toHaveCount(2);
  expect(pathAndQuery(page.url())).toBe(`${WHY_COMPOST_PATH}${QUERY}`);
  expect(await journal.analytics("v3-navigation")).toEqual(landed);

  // The dashboard was never visited by hand, yet Back must reach it instead of leaving the app.
  await page.goBack();
  await dashboard.arrived();
  expect(pathAndQuery(page.url())).toBe(`/${QUERY}`);
});

test.describe("addresses", () => {
  // An unknown page and the dashboard's own name both land on the initial route, and their address
  // becomes the plain root. About keeps its address.
  for (const { address, route, path, title } of [
    { address: "/about", route: "/about", path: "/about", title: "About" },
    {
      address: "/page/no-such-page",
      route: guideConfig.initialRoute,
      path: "/",
      title: guideConfig.title,
    },
    { address: "/dashboard", route: guideConfig.initialRoute, path: "/", title: guideConfig.title },
  ]) {
    test(`${address} opens ${title}`, async ({ page, routes }) => {
      await page.goto(`${address}${QUERY}`);
      await page.clock.runFor(5000);
      await expect(routes.top).toHaveAttribute("data-route", route);
      await expect(page).toHaveTitle(title);
      // The query must survive even where the path is replaced.
      expect(pathAndQuery(page.url())).toBe(`${path}${QUERY}`);
    });
  }
});
