import { expect } from "@playwright/test";
import type { Page } from "@playwright/test";

/** The search fixture app (`apps/fixture-search`) runs on a server of its own. */
export const FIXTURE_PORT = Number(process.env.FIXTURE_E2E_PORT ?? 4174);

export const FIXTURE_ORIGIN = `https://localhost:${FIXTURE_PORT}`;

/** The fixture's routes, as its configuration names them. */
export const FIXTURE_ROUTES = {
  dashboard: "/dashboard_1700000000_0f1e2d3c4b",
  compostHeaps: "/custompage_1700000101_a1b2c3d4e5",
  wormBins: "/custompage_1700000202_b2c3d4e5f6",
  feedingWorms: "/custompage_1700000303_c3d4e5f607",
  leafMould: "/custompage_1700000404_d4e5f60718",
  gardenDiary: "/custompage_1700000505_e5f6071829",
} as const;

/** The route on top of the stack: the only one that is not inert. */
export const topRoute = (page: Page) => page.locator("[data-route]:not([inert])");

/** Starts the fixture (a simulated device by `query`) and waits for its dashboard. */
export const openFixture = async (page: Page, query = ""): Promise<void> => {
  await page.goto(`${FIXTURE_ORIGIN}/${query}`);
  await expect(topRoute(page)).toHaveAttribute("data-route", FIXTURE_ROUTES.dashboard);
};

/** Opens a page from the dashboard by its tile. */
export const openTile = async (page: Page, title: string, route: string): Promise<void> => {
  await topRoute(page).getByRole("button", { name: title }).click();
  await expect(topRoute(page)).toHaveAttribute("data-route", route);
};
