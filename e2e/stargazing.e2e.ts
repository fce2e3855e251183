/*
 * Drives the Arabic app through its tabs, app bar, drawer and search, and checks that it is laid
 * out right to left. Each test starts the app itself, with interstitials failing, and mostly reads
 * the route of the screen on top to learn where a step led. Positions are compared through `box`,
 * in viewport pixels.
 */
import type { Locator } from "@playwright/test";
import { expect, test } from "./fixtures/test";
import {
  STARGAZING_DASHBOARDS as DASHBOARDS,
  STARGAZING_PAGES as PAGES,
  WITHOUT_INTERSTITIALS,
} from "./stargazingApp";

const box = async (locator: Locator) => {
  // boundingBox answers null for an element that is not visible. Throwing here gives the callers
  // plain numbers and a clear failure instead of a null access further on.
  const found = await locator.boundingBox();
  if (!found) throw new Error("The element is not drawn.");
  return found;
};

test.describe("the stargazing guide, an Arabic app read right to left", () => {
  test.use({ app: "stargazing" });

  test("its tab strip leads to the second dashboard and marks the tab of the screen on top", async ({
    page,
    routes,
    journal,
    words,
  }) => {
    await page.goto(`/?${WITHOUT_INTERSTITIALS}`);
    await expect(routes.top).toHaveAttribute("data-route", DASHBOARDS.basics.route, {
      timeout: 15_000,
    });
    const tabs = routes.top
      .getByRole("navigation", { name: words.text("tabs") })
      .getByRole("button");
    // Each tab reads as its icon's glyph, then its label.
    await expect(tabs).toHaveText(
      [DASHBOARDS.basics.tab, DASHBOARDS.solarSystem.tab].map((label) => new RegExp(`${label}$`)),
    );
    await expect(tabs.first()).toHaveAttribute("aria-current", "page");
    await expect(routes.top.getByRole("button", { name: PAGES.firstNight.title })).toBeVisible();
    // Only the Start.io networks are configured: the AdMob SDK is never started.
    await expect(routes.top.locator("[data-ad]")).toHaveAttribute("data-ad", "startioBanner");
    // The journal is read once, without retrying, so this comes after the banner is in place: read
    // earlier, an empty list would prove little.
    expect(await journal.on("admob")).toEqual([]);

    await tabs.nth(1).click();
    await expect(routes.top).toHaveAttribute("data-route", DASHBOARDS.solarSystem.route);
    await expect(tabs.nth(1)).toHaveAttribute("aria-current", "page");
    await expect(tabs.first()).not.toHaveAttribute("aria-current");
    await expect(routes.top.locator('[data-item="listGroup"]')).toHaveText("جيران الأرض في الفضاء");
    // A tile is awaited first because a count of zero also holds on a list that is not drawn yet;
    // the next check alone could pass too early.
    await expect(routes.top.locator('[data-item="tile"]').first()).toBeVisible();
    await expect(routes.top.locator('[data-item="nativeAdCard"]')).toHaveCount(0);

    const tile = routes.top.getByRole("button", { name: PAGES.jupiterMoons.title });
    await tile.click();
    await expect(routes.top).toHaveAttribute("data-route", PAGES.jupiterMoons.route);
    // The two steps back undo two moves, from the page to the second dashboard and from there to
    // the first. Choosing a tab must therefore add a history entry, not replace the screen.
    await page.goBack();
    await expect(routes.top).toHaveAttribute("data-route", DASHBOARDS.solarSystem.route);
    await page.goBack();
    await expect(routes.top).toHaveAttribute("data-route", DASHBOARDS.basics.route);
  });

  test("the page, the tabs, the app bar and the drawer are laid out from the right; Back points right", async ({
    page,
    routes,
    dashboard,
    drawer,
    about,
    words,
  }) => {
    // viewportSize is null when no viewport is set; 412 is then the width that the edge checks
    // below count from.
    const width = page.viewportSize()?.width ?? 412;
    await dashboard.open(WITHOUT_INTERSTITIALS);
    await expect(page.locator("html")).toHaveAttribute("lang", "ar");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // The screens are drawn in the app's own language, which is what a screen reader speaks.
    await expect(routes.top.locator("xpath=ancestor::*[@lang][1]")).toHaveAttribute("lang", "ar");
    const tabs = routes.top
      .getByRole("navigation", { name: words.text("tabs") })
      .getByRole("button");
    // x grows to the right, so in a strip laid out from the right the first tab has the larger x.
    expect((await box(tabs.first())).x).toBeGreaterThan((await box(tabs.nth(1))).x);

    await dashboard.openPage(PAGES.moonPhases);
    // The menu button leads at the right edge; the search button closes the bar at the left.
    const menu = await box(drawer.menuButton);
    // The button's right edge must lie within 60 pixels of the screen's: at a width of 412, beyond
    // 352. The search button is measured by its left edge instead, which must lie below 60.
    expect(menu.x + menu.width).toBeGreaterThan(width - 60);
    expect(
      (await box(page.getByRole("button", { name: words.text("openSearch") }))).x,
    ).toBeLessThan(60);

    await drawer.openByMenuButton();
    await expect
      .poll(async () => {
        // Polled because the panel may still be sliding in. While it has no box the result is
        // null, which never equals the width, so the poll goes on; rounding absorbs fractions of a
        // pixel.
        const panel = await drawer.dialog.boundingBox();
        return panel && Math.round(panel.x + panel.width);
      })
      .toBe(width);

    // The Arabic text is drawn in the app's own faces, bundled in their Arabic subset.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts]
            .filter((face) => face.status === "loaded" && /U\+6/i.test(face.unicodeRange))
            .map((face) => face.family.replace(/"/g, ""))
            .sort(),
        ),
      )
      .toEqual(expect.arrayContaining(["Cairo", "Noto Naskh Arabic"]));

    await drawer.row("عن التطبيق").click();
    await expect(about.screen).toHaveAttribute("data-route", "/about");
    const back = about.backButton;
    const arrow = await box(back);
    expect(arrow.x + arrow.width).toBeGreaterThan(width - 60);
    // The arrow's drawing points left; right to left it is mirrored to point the way back.
    await expect(back.locator("svg")).toHaveCSS("transform", "matrix(-1, 0, 0, 1, 0, 0)");

    await back.click();
    // Back must lead to the page the drawer was opened over, not to the dashboard beneath it.
    await expect(routes.top).toHaveAttribute("data-route", PAGES.moonPhases.route);
  });

  test("on iOS, whose back control is a chevron, it is mirrored as well", async ({
    dashboard,
    drawer,
    about,
  }) => {
    await dashboard.open(`os=ios&${WITHOUT_INTERSTITIALS}`);
    await dashboard.openPage(PAGES.firstNight);
    await drawer.openByMenuButton();
    await drawer.row("عن التطبيق").click();
    const back = about.backButton;
    // This matrix negates x and keeps y, so a point at (3, 5) from the transform's origin lands at
    // (-3, 5).
    await expect(back.locator("svg")).toHaveCSS("transform", "matrix(-1, 0, 0, 1, 0, 0)");
  });

  test("the search finds pages by their Arabic keywords, also by one that no title holds", async ({
    routes,
    dashboard,
    search,
  }) => {
    await dashboard.open(WITHOUT_INTERSTITIALS);
    await dashboard.openPage(PAGES.firstNight);
    await search.open();
    // This word begins the Jupiter page's title, so matching titles alone would be enough to find
    // it.
    await search.type("المشتري");
    await expect(search.resultRows.first()).toHaveText(PAGES.jupiterMoons.title);

    await search.clear();
    // This word stands in none of the titles that the drawer test below lists, so a search of
    // titles alone would miss the page.
    await search.type("البرشاويات");
    await expect(search.resultRows.first()).toHaveText(PAGES.meteorShowers.title);
    await search.resultRows.first().click();
    await expect(routes.top).toHaveAttribute("data-route", PAGES.meteorShowers.route);
  });

  test("Arabic typed as soon as the search opens, while its bar still grows in, reads as typed", async ({
    dashboard,
    search,
  }) => {
    await dashboard.open(WITHOUT_INTERSTITIALS);
    await dashboard.openPage(PAGES.firstNight);
    // The button is clicked directly and only focus is awaited, so typing starts as soon as the
    // box can take it. The value is checked before the results, which tells lost or reordered
    // letters from a search that finds the wrong page.
    await search.openButton.click();
    await expect(search.box).toBeFocused();
    await search.type("المشتري");
    await expect(search.box).toHaveValue("المشتري");
    await expect(search.resultRows.first()).toHaveText(PAGES.jupiterMoons.title);
  });

  test("the drawer lists both dashboards, every page and About, and opens the one chosen", async ({
    page,
    routes,
    dashboard,
    drawer,
  }) => {
    await dashboard.open(WITHOUT_INTERSTITIALS);
    await dashboard.openPage(PAGES.moonPhases);
    await drawer.openByMenuButton();
    await expect(drawer.dialog).toContainText("سماء صافية ورصد ممتع");
    // Given an array, toHaveText compares the number of rows and their order as well: eleven here,
    // for two dashboards, eight pages and About. Each pattern is tied only to the end of the text,
    // so a row may have an icon's glyph before its title.
    await expect(drawer.rows).toHaveText(
      [
        DASHBOARDS.basics.title,
        DASHBOARDS.solarSystem.title,
        PAGES.firstNight.title,
        PAGES.moonPhases.title,
        "نجوم بأسماء عربية",
        "البحث عن سماء مظلمة",
        "كواكب تراها بعينك",
        PAGES.jupiterMoons.title,
        PAGES.meteorShowers.title,
        "رصد الشمس بأمان",
        "عن التطبيق",
      ].map((title) => new RegExp(`${title}$`)),
    );

    await drawer.row(DASHBOARDS.solarSystem.title).click();
    await expect(routes.top).toHaveAttribute("data-route", DASHBOARDS.solarSystem.route);
    // The drawer must be gone before the swipe below, or the check that it is visible could pass
    // on a drawer still closing.
    await expect(drawer.dialog).toBeHidden();

    // A dashboard has no app bar: there the drawer comes in from the right edge by a swipe.
    const width = page.viewportSize()?.width ?? 412;
    // At a width of 412 the swipe runs from x = 408 to x = 112: it starts 4 pixels inside the
    // right edge and moves 296 pixels left.
    await drawer.swipe(width - 4, width - 300);
    await expect(drawer.dialog).toBeVisible();
    await drawer.row(DASHBOARDS.basics.title).click();
    await expect(routes.top).toHaveAttribute("data-route", DASHBOARDS.basics.route);
  });
});
