import type { Locator, Page } from "@playwright/test";
import { PNG } from "pngjs";
import type { DashboardConfig } from "../src/config/activities";
import { dashboardItems } from "../src/config/lookup";
import { FIXTURE_TILES } from "./fixtureApp";
import { expect, test } from "./fixtures/test";
import { guideConfig } from "./guideApp";

const guideDashboard = guideConfig.activities.find(({ activity }) => activity.kind === "dashboard")
  ?.activity as DashboardConfig;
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
  for (let press = 0; press <= tileTitles.length; press += 1) {
    await page.keyboard.press("Tab");
    const now = await focused(page);
    if (!now.inGrid) break;
    reached.push(now.name);
    const box = await page.locator(":focus").boundingBox();
    expect(box && box.y >= 0 && box.y + box.height <= 915).toBe(true);
  }
  expect(reached).toEqual(tileTitles);

  await page.keyboard.press("Shift+Tab");
  await page.keyboard.press("Shift+Tab");
  const chosen = tileTitles.at(-2) ?? "";
  expect(await focused(page)).toMatchObject({ name: chosen, inGrid: true });
  await page.keyboard.press("Enter");
  await expect(routes.top).toHaveAttribute("data-route", /^\/custompage_/);
  await routes.settled();
  expect(await focused(page)).toMatchObject({ tag: "H1", name: chosen });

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
  await page.keyboard.press("PageDown");
  await expect.poll(() => scrollTopOf(grid)).toBeGreaterThan(500);
  await page.keyboard.press("End");
  const end = await grid.evaluate((node) => node.scrollHeight - node.clientHeight);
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
  const shot = async () => PNG.sync.read(await tile.screenshot({ animations: "disabled" }));
  const before = await shot();
  await page.keyboard.press("Tab");
  await expect(tile).toBeFocused();
  const after = await shot();
  // Along the middle of the start edge: the outer line is white, the inner one black.
  const pixel = (png: PNG, x: number) => {
    const at = (Math.floor(png.height / 2) * png.width + x) * 4;
    return [png.data[at], png.data[at + 1], png.data[at + 2]];
  };
  expect(pixel(after, 1)).toEqual([255, 255, 255]);
  expect(pixel(after, 3)).toEqual([0, 0, 0]);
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
    await expect(search.announcement).toHaveText(/^\d+ results?$/);
    await page.keyboard.press("Enter");
    await expect(search.resultRows.first()).toBeFocused();
    await page.keyboard.press("ArrowDown");
    await expect(search.resultRows.nth(1)).toBeFocused();
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("ArrowUp");
    await expect(search.box).toBeFocused();
    await search.clear();
    await search.type("zzzz");
    await expect(search.announcement).toHaveText("No matches found");
    await page.keyboard.press("Enter");
    await expect(search.box).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(search.openButton).toBeFocused();
  });
});
