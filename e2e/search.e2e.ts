import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";
import { FIXTURE_ROUTES, openFixture, openTile, topRoute } from "./fixtureApp";

// The closed bar is hidden from assistive technology, so it is looked up among hidden elements.
const searchBar = (page: Page) => topRoute(page).getByRole("search", { includeHidden: true });
const results = (page: Page) => topRoute(page).getByRole("list", { name: "Search results" });

const openSearchOn = async (page: Page, title: string, route: string) => {
  await openFixture(page);
  await openTile(page, title, route);
  await topRoute(page).getByRole("button", { name: "Open search" }).click();
  await expect(searchBar(page)).toHaveAttribute("data-open", "true");
  await expect(topRoute(page).getByRole("searchbox")).toBeFocused();
};

test.describe("search on the fixture app", () => {
  test("typing lists the matching activities, a shared key together, and a result opens", async ({
    page,
  }) => {
    await openSearchOn(page, "Compost Heaps", FIXTURE_ROUTES.compostHeaps);
    await page.keyboard.type("worm bin");
    // The two pages that share their keywords lead, in the order of the app's activities; the
    // matcher's threshold lets weaker keys follow them.
    const rows = results(page).getByRole("button");
    await expect(rows.first()).toHaveText("Worm Bins");
    await expect(rows.nth(1)).toHaveText("Feeding Worms");
    await expect(topRoute(page).getByTitle("Compost Heaps")).toBeHidden();

    await results(page).getByRole("button", { name: "Feeding Worms" }).click();
    await expect(topRoute(page)).toHaveAttribute("data-route", FIXTURE_ROUTES.feedingWorms);
    // A search never survives a navigation: the new screen starts with its bar closed.
    await expect(searchBar(page)).toHaveAttribute("data-open", "false");
  });

  test("text that matches nothing says so; clearing it brings the page back", async ({ page }) => {
    await openSearchOn(page, "Leaf Mould", FIXTURE_ROUTES.leafMould);
    await page.keyboard.type("zzzz");
    await expect(topRoute(page).getByText("No matches found")).toBeVisible();
    await page.keyboard.press("Control+A");
    await page.keyboard.press("Backspace");
    await expect(topRoute(page).getByText("No matches found")).toBeHidden();
    await expect(topRoute(page).getByTitle("Leaf Mould")).toBeVisible();
  });

  test("back closes the open search bar first and keeps the page, then leaves it", async ({
    page,
  }) => {
    await openSearchOn(page, "Worm Bins", FIXTURE_ROUTES.wormBins);
    await page.keyboard.type("leaf");
    await expect(results(page).getByRole("button").first()).toHaveText("Leaf Mould");

    await page.goBack();
    await expect(searchBar(page)).toHaveAttribute("data-open", "false");
    await expect(topRoute(page)).toHaveAttribute("data-route", FIXTURE_ROUTES.wormBins);
    await expect(results(page).getByRole("button").first()).toHaveText("Leaf Mould");
    await expect(topRoute(page).getByRole("searchbox")).toBeHidden();

    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute("data-route", FIXTURE_ROUTES.dashboard);
  });
});

test("the guide, whose activities have no keywords, offers no search and no drawer", async ({
  page,
}) => {
  await page.goto("/");
  const dashboard = page.locator('[data-route^="/dashboard_"]:not([inert])');
  await expect(dashboard).toBeVisible({ timeout: 15_000 });
  await dashboard.getByRole("button", { name: "Why Compost at Home" }).click();
  const guidePage = page.locator('[data-route^="/custompage_"]:not([inert])');
  const interstitialClose = page.getByRole("button", { name: "Close" });
  await expect(guidePage.or(interstitialClose).first()).toBeVisible();
  if (await interstitialClose.isVisible()) await interstitialClose.click();

  await expect(guidePage.getByRole("heading", { name: "Why Compost at Home" })).toBeVisible();
  await expect(guidePage.getByRole("banner").getByRole("button")).toHaveText([""]);
  await expect(guidePage.getByRole("button", { name: "Back" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Open search" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Open navigation menu" })).toHaveCount(0);
  await expect(page.getByRole("dialog", { name: "Navigation menu" })).toHaveCount(0);
});
