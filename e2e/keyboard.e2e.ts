/*
 * Drives the apps by keyboard alone and checks where the focus goes: through the dashboard's
 * tiles, into pages and back, through the drawer and the search, and past an interstitial ad. Most
 * checks read the focused element after a key press, and wait for the routes to settle first where
 * a screen change moves the focus. The expected tile order comes from the guide's configuration,
 * not from the page. A hook before each test resets the backend and turns the ads off; the ad
 * tests at the end reset it again to have them back.
 */
import type { Locator, Page } from "@playwright/test";
import { PNG } from "pngjs";
import type { DashboardConfig } from "../src/config/activities";
import { dashboardItems } from "../src/config/lookup";
import { FIXTURE_TILES } from "./fixtureApp";
import { seenControls } from "./fixtures/controls";
import { expect, test } from "./fixtures/test";
import { GUIDE_TILES, guideConfig } from "./guideApp";
import { STARGAZING_PAGES, WITHOUT_INTERSTITIALS } from "./stargazingApp";

const guideDashboard = guideConfig.activities.find(({ activity }) => activity.kind === "dashboard")
  ?.activity as DashboardConfig;
/**
 * Items of other kinds are dropped, and the configured order is kept because the Tab order is
 * compared with it title by title.
 */
const tileTitles = dashboardItems(guideConfig, guideDashboard).flatMap((item) =>
  item.kind === "tile" ? [item.title] : [],
);

/** The accessible name of what has the focus, and whether it is a dashboard tile. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return {
      name: active?.getAttribute("aria-label") ?? active?.textContent ?? "",
      tag: active?.tagName,
      inGrid: active?.closest("[data-item='tile']") !== null,
    };
  });

const scrollTopOf = (grid: Locator) => grid.evaluate((node) => node.scrollTop);

test.beforeEach(async ({ backend }) => {
  // No interstitials: every tile opens its page at once.
  await backend.reset();
  await backend.setPingAnswer({ isEnabled: false });
});

test("Tab and Shift-Tab reach every tile of the dashboard in order, each in view; Enter opens one and Back returns to it", async ({
  page,
  dashboard,
  customPage,
  routes,
}) => {
  await dashboard.open();
  await routes.settled();
  expect(await focused(page)).toMatchObject({ tag: "H1", name: guideDashboard.title });

  const reached: string[] = [];
  // The loop allows one press more than there are tiles. With 12 tiles the 13th press has to leave
  // the grid and end the loop; if it lands on a tile again, the extra name makes the comparison
  // below fail.
  for (let press = 0; press <= tileTitles.length; press += 1) {
    await page.keyboard.press("Tab");
    const now = await focused(page);
    if (!now.inGrid) break;
    reached.push(now.name);
    const box = await page.locator(":focus").boundingBox();
    // The whole tile must lie within the window's height of 915 px. An element without a box gives
    // null here, which isn't true and so fails as well.
    expect(box && box.y >= 0 && box.y + box.height <= 915).toBe(true);
  }
  expect(reached).toEqual(tileTitles);

  // The loop ended one stop beyond the last tile. The first Shift-Tab returns to the last tile and
  // the second reaches the one before it, which is why the chosen title is taken at -2.
  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Shift+Tab");
  const chosen = tileTitles.at(-2) ?? "";
  expect(await focused(page)).toMatchObject({ name: chosen, inGrid: true });
  await page.keyboard.press("Enter");
  await expect(routes.top).toHaveAttribute("data-route", /^\/custompage_/);
  await routes.settled();
  expect(await focused(page)).toMatchObject({ tag: "H1", name: chosen });

  // Pressing a key on a locator focuses the element first, so the focus is on the back button when
  // the page closes and has to be brought back to the tile that opened it.
  await customPage.backButton.press("Enter");
  await expect(dashboard.screen).toHaveAttribute("data-route", guideDashboard.route);
  await routes.settled();
  expect(await focused(page)).toMatchObject({ name: chosen, inGrid: true });
});

test("the scrolling keys scroll the dashboard while no tile has the focus", async ({
  page,
  dashboard,
  routes,
}) => {
  await dashboard.open();
  await routes.settled();
  const grid = dashboard.grid;
  // Nothing has been tabbed to, so no tile holds the focus. The positions are polled because the
  // scrolling may take some frames to arrive.
  await page.keyboard.press("PageDown");
  await expect.poll(() => scrollTopOf(grid)).toBeGreaterThan(500);
  await page.keyboard.press("End");
  const end = await grid.evaluate((node) => node.scrollHeight - node.clientHeight);
  // One pixel of slack, since a scroll position can be fractional while the heights it is compared
  // with are rounded.
  await expect.poll(() => scrollTopOf(grid)).toBeGreaterThanOrEqual(end - 1);
  await page.keyboard.press("Home");
  await expect.poll(() => scrollTopOf(grid)).toBe(0);
  await page.keyboard.press("Space");
  await expect.poll(() => scrollTopOf(grid)).toBeGreaterThan(500);
});

test("a focused tile shows a ring of light and dark over its picture", async ({
  page,
  dashboard,
  routes,
}) => {
  await dashboard.open();
  await routes.settled();
  const tile = dashboard.tile(tileTitles[0] ?? "");
  // Disabling animations brings finite transitions to their end, so the shot can't catch the ring
  // half drawn.
  const shot = async () => PNG.sync.read(await tile.screenshot({ animations: "disabled" }));
  const before = await shot();
  await page.keyboard.press("Tab");
  await expect(tile).toBeFocused();
  const after = await shot();
  // Along the middle of the start edge: the outer line is white, the inner one black.
  const pixel = (png: PNG, x: number) => {
    // The data holds four bytes per pixel, row after row. In a shot 200 wide and 100 high, x = 3
    // on the middle row starts at (50 * 200 + 3) * 4 = 40012; the three bytes read from there are
    // red, green and blue.
    const at = (Math.floor(png.height / 2) * png.width + x) * 4;
    return [png.data[at], png.data[at + 1], png.data[at + 2]];
  };
  expect(pixel(after, 1)).toEqual([255, 255, 255]);
  expect(pixel(after, 3)).toEqual([0, 0, 0]);
  // Shows that the black comes from the ring: a picture that was already black at this spot would
  // make the check above pass without one.
  expect(pixel(before, 3)).not.toEqual([0, 0, 0]);
});

test.describe("on the fixture app", () => {
  test.use({ app: "fixture" });

  test("the drawer and the search give the focus back to what opened them; the search field leads into its results", async ({
    page,
    dashboard,
    drawer,
    search,
    routes,
  }) => {
    await dashboard.open();
    await dashboard.openPage(FIXTURE_TILES.leafMould);
    await routes.settled();

    await drawer.menuButton.press("Enter");
    await expect(drawer.dialog).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(drawer.menuButton).toBeFocused();

    await search.openButton.press("Enter");
    await expect(search.box).toBeFocused();
    await search.type("worm");
    // Enter is pressed only after the count is announced, so that there are results for it to move
    // into.
    await expect(search.announcement).toHaveText(/^\d+ results?$/);
    await page.keyboard.press("Enter");
    await expect(search.resultRows.first()).toBeFocused();
    await page.keyboard.press("ArrowDown");
    await expect(search.resultRows.nth(1)).toBeFocused();
    // Two presses: the first goes from the second row to the first, the second from there back to
    // the field.
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("ArrowUp");
    await expect(search.box).toBeFocused();
    await search.clear();
    await search.type("zzzz");
    await expect(search.announcement).toHaveText("No matches found");
    // With no results there is no row to enter, so Enter must leave the focus in the field.
    await page.keyboard.press("Enter");
    await expect(search.box).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(search.openButton).toBeFocused();
  });
});

test.describe("on the stargazing guide, whose dashboards draw no app bar", () => {
  test.use({ app: "stargazing" });

  test("the drawer's button shows with the focus, opens the drawer, whose rows the arrows walk, and takes the focus back", async ({
    page,
    dashboard,
    drawer,
    routes,
  }) => {
    await dashboard.open(WITHOUT_INTERSTITIALS);
    await routes.settled();
    const button = dashboard.menuButton;
    await expect(button).toHaveCount(1);
    // The button has a box even while it can't be seen. That box is the clip for each shot, so the
    // three compared pictures cover the same corner.
    const box = await button.boundingBox();
    if (!box) throw new Error("The drawer's button is not laid out.");
    const corner = () => page.screenshot({ clip: box, animations: "disabled" });
    const unfocused = await corner();

    await page.keyboard.press("Tab");
    await expect(button).toBeFocused();
    // The shots are compared byte for byte: any difference proves that the focus made something
    // appear, and the equality at the end of the test proves that it went away again.
    expect((await corner()).equals(unfocused)).toBe(false);

    await page.keyboard.press("Enter");
    await expect(drawer.dialog).toBeFocused();
    const rows = drawer.rows;
    await page.keyboard.press("ArrowDown");
    await expect(rows.first()).toBeFocused();
    await page.keyboard.press("ArrowDown");
    await expect(rows.nth(1)).toBeFocused();
    await page.keyboard.press("End");
    await expect(rows.last()).toBeFocused();
    // From the last row the arrow wraps round to the first.
    await page.keyboard.press("ArrowDown");
    await expect(rows.first()).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(drawer.dialog).toBeHidden();
    await expect(button).toBeFocused();

    // Out of sight again once the focus has moved on.
    await page.keyboard.press("Tab");
    await expect(button).not.toBeFocused();
    await routes.settled();
    expect((await corner()).equals(unfocused)).toBe(true);
  });
});

for (const screenCase of [
  { app: "guide", name: "the guide's dashboard", page: undefined, drawer: false },
  { app: "guide", name: "a page of the guide", page: GUIDE_TILES.whyCompost, drawer: false },
  { app: "fixture", name: "a page of the fixture", page: FIXTURE_TILES.leafMould, drawer: true },
  { app: "stargazing", name: "a stargazing dashboard", page: undefined, drawer: true },
  { app: "stargazing", name: "a stargazing page", page: STARGAZING_PAGES.moonPhases, drawer: true },
] as const) {
  test.describe(screenCase.name, () => {
    test.use({ app: screenCase.app });

    test("Tab reaches every control a user sees, and the drawer's button where the screen has a drawer", async ({
      page,
      dashboard,
      routes,
      words,
    }) => {
      await dashboard.open(WITHOUT_INTERSTITIALS);
      if (screenCase.page) await dashboard.openPage(screenCase.page);
      await routes.settled();
      // The list is taken before the first Tab, and its keys are matched with the data-control
      // attribute of whatever gets the focus.
      const controls = await seenControls(page);
      const reached = new Set<string>();
      const names = new Set<string>();
      // Stops as soon as each listed control has been reached. The limit of 80 presses ends the
      // loop when one can't be, and the check below then names it.
      for (let press = 0; press < 80 && reached.size < controls.length; press += 1) {
        await page.keyboard.press("Tab");
        // Inside a page's web view, the frame is what has the focus in the app's document.
        const now = await page.evaluate(() => {
          const active = document.activeElement;
          return active instanceof HTMLElement
            ? { key: active.dataset.control, name: active.getAttribute("aria-label") }
            : undefined;
        });
        if (now?.key) reached.add(now.key);
        if (now?.name) names.add(now.name);
      }
      expect(controls.filter(({ key }) => !reached.has(key)).map(({ name }) => name)).toEqual([]);
      // Out of sight until it has the focus, where the design draws no app bar.
      expect(names.has(words.text("openNavigationMenu"))).toBe(screenCase.drawer);
    });
  });
}

// Each query makes the other network's interstitial fail to fill, so the test knows which of the
// two has to appear.
for (const { network, query } of [
  { network: "adMobInterstitial", query: "os=android&fill.startioInterstitial=fail" },
  { network: "startioInterstitial", query: "os=android&fill.adMobInterstitial=fail" },
]) {
  test(`after a ${network} closed by keyboard the page it led to has the focus, on its title`, async ({
    page,
    dashboard,
    customPage,
    interstitial,
    routes,
    backend,
  }) => {
    // Interstitials on, unlike the other tests of this file.
    await backend.reset();
    await dashboard.open(query);
    await routes.settled();
    await page.keyboard.press("Tab");
    const tile = dashboard.items("tile").first().getByRole("button");
    await expect(tile).toBeFocused();
    const title = (await tile.getAttribute("aria-label")) ?? "";
    // The first ad comes on the second to the fifth navigation.
    for (let tap = 0; tap < 5; tap += 1) {
      await page.keyboard.press("Enter");
      // Either the page or the ad may come, and both may be present together. Taking the first
      // match keeps Playwright from rejecting a locator that finds two elements.
      await expect(customPage.screen.or(interstitial.dialog).first()).toBeVisible();
      // Leaves the loop with the ad still open. If it comes with the third Enter, two round trips
      // have been made; each of them must put the focus back on the tile, or the next Enter would
      // press something else.
      if ((await interstitial.showing()) !== null) break;
      await routes.settled();
      await customPage.backButton.press("Enter");
      await expect(tile).toBeFocused();
    }
    expect(await interstitial.showing()).toBe(network);
    await expect(interstitial.closeButton).toBeFocused();
    // This Enter lands on the close button, which was just seen to have the focus. Afterwards the
    // focus belongs on the heading of the page below, whose name is the label read from the tile
    // at the start.
    await page.keyboard.press("Enter");
    await expect(interstitial.dialog).toHaveCount(0);
    await expect(routes.top).toHaveAttribute("data-route", /^\/custompage_/);
    await expect(routes.top.getByRole("heading", { level: 1, name: title })).toBeFocused();
  });
}
