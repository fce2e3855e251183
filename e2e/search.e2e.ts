/*
 * Checks the search bar on the fixture app, from typing to opening a result and closing by back,
 * and then that the guide app shows neither search nor drawer. Locators are mostly bound to the
 * route on top, so after a navigation the same `search` object reads the new screen. Text is typed
 * through the keyboard, which works only once `search.open` has seen the box focused.
 */
import { FIXTURE_DASHBOARD, FIXTURE_TILES } from "./fixtureApp";
import { expect, test as appTest } from "./fixtures/test";
import { GUIDE_TILES } from "./guideApp";
import type { PageTarget } from "./pages/pageTarget";

const test = appTest.extend<{
  /** Starts the fixture, opens that page from its tile and opens the page's search. */
  openSearchOn: (target: PageTarget) => Promise<void>;
}>({
  // Hands the test a function and starts nothing itself, so the app opens only when the test calls
  // it with a page.
  openSearchOn: async ({ dashboard, search }, use) =>
    use(async (target) => {
      await dashboard.open();
      await dashboard.openPage(target);
      await search.open();
    }),
});

test.describe("search on the fixture app", () => {
  test.use({ app: "fixture" });

  test("typing lists the matching activities, a shared key together, and a result opens", async ({
    routes,
    search,
    openSearchOn,
  }) => {
    await openSearchOn(FIXTURE_TILES.compostHeaps);
    await search.type("worm bin");
    // The two pages that share their keywords lead, in the order of the app's activities; the
    // matcher's threshold lets weaker keys follow them.
    await expect(search.resultRows.first()).toHaveText("Worm Bins");
    await expect(search.resultRows.nth(1)).toHaveText("Feeding Worms");
    // The results take the place of the page's content while a search is on.
    await expect(routes.top.getByTitle("Compost Heaps")).toBeHidden();

    await search.results.getByRole("button", { name: "Feeding Worms" }).click();
    await expect(routes.top).toHaveAttribute("data-route", FIXTURE_TILES.feedingWorms.route);
    // A search never survives a navigation: the new screen starts with its bar closed.
    await expect(search.bar).toHaveAttribute("data-open", "false");
  });

  test("on Android the screen never scrolls sideways, while searching or after", async ({
    page,
    dashboard,
    search,
    routes,
  }) => {
    // Everything the app draws in, scrolled sideways by any amount.
    const sidewaysScrolled = () =>
      page.evaluate(() =>
        [document.scrollingElement, ...document.querySelectorAll("#app, #app *")]
          .filter((element) => element !== null && element.scrollLeft !== 0)
          .map((element) => element?.className),
      );
    await dashboard.open("os=android");
    await dashboard.openPage(FIXTURE_TILES.leafMould);
    // Lets the page's opening transition finish first, so that any sideways offset found later
    // comes from the search.
    await routes.settled();
    await search.open();
    await search.type("worm");
    await expect(search.resultRows.first()).toBeVisible();
    // Checked as soon as results show and again once everything has settled, so an offset that
    // appears only during the transition is caught as well as one that stays.
    expect(await sidewaysScrolled()).toEqual([]);
    await routes.settled();
    expect(await sidewaysScrolled()).toEqual([]);
    await page.keyboard.press("Escape");
    await expect(search.bar).toHaveAttribute("data-open", "false");
    await routes.settled();
    expect(await sidewaysScrolled()).toEqual([]);
  });

  test("text that matches nothing says so; clearing it brings the page back", async ({
    routes,
    search,
    openSearchOn,
  }) => {
    await openSearchOn(FIXTURE_TILES.leafMould);
    await search.type("zzzz");
    await expect(search.noMatches).toBeVisible();
    // Empties the box but leaves the bar open; the page's content returns because there is no text
    // left to search for.
    await search.clear();
    await expect(search.noMatches).toBeHidden();
    await expect(routes.top.getByTitle("Leaf Mould")).toBeVisible();
  });

  test("back closes the open search bar first and keeps the page, then leaves it", async ({
    page,
    routes,
    search,
    openSearchOn,
  }) => {
    await openSearchOn(FIXTURE_TILES.wormBins);
    await search.type("leaf");
    await expect(search.resultRows.first()).toHaveText("Leaf Mould");

    await page.goBack();
    await expect(search.bar).toHaveAttribute("data-open", "false");
    await expect(routes.top).toHaveAttribute("data-route", FIXTURE_TILES.wormBins.route);
    // Going back only closes the bar: the results stay listed, although the box itself is hidden.
    await expect(search.resultRows.first()).toHaveText("Leaf Mould");
    await expect(search.box).toBeHidden();

    await page.goBack();
    await expect(routes.top).toHaveAttribute("data-route", FIXTURE_DASHBOARD);
  });
});

test("the guide, whose activities have no keywords, offers no search and no drawer", async ({
  dashboard,
  customPage,
  interstitial,
  search,
  drawer,
}) => {
  await dashboard.open();
  // Clicks the tile directly because `openPage` goes on to expect the page's route, whereas here
  // an interstitial may come up first.
  await dashboard.tile(GUIDE_TILES.whyCompost.title).click();
  await expect(customPage.screen.or(interstitial.dialog).first()).toBeVisible();
  // `showing` does not wait, so it depends on the line above having seen either the page or the
  // ad.
  if (await interstitial.showing()) await interstitial.close();

  await expect(customPage.appBarTitle(GUIDE_TILES.whyCompost.title)).toBeVisible();
  // Given as a list, the expectation also fixes the number of buttons in the app bar at one, the
  // back button checked next.
  await expect(customPage.screen.getByRole("banner").getByRole("button")).toHaveText([""]);
  await expect(customPage.backButton).toBeVisible();
  // These absences are checked after the title has appeared; on a screen not yet drawn they would
  // hold without proving anything.
  await expect(search.openButton).toHaveCount(0);
  await expect(drawer.menuButton).toHaveCount(0);
  await expect(drawer.dialog).toHaveCount(0);
});
