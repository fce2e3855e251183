/*
 * Drives the fixture app's navigation drawer through its ways in and out: the menu button, a swipe
 * from the start edge, a row, Back and a push towards its edge. The tests open the dashboard
 * first, and some go on to a page, before they touch the drawer. The route on top shows where
 * navigation went, and the dialog's visibility shows the drawer's own state.
 */
import { FIXTURE_DASHBOARD, FIXTURE_TILES } from "./fixtureApp";
import { expect, test } from "./fixtures/test";

test.describe("navigation drawer on the fixture app", () => {
  test.use({ app: "fixture" });

  test("the menu button opens it; a row opens its page with the drawer gone under it", async ({
    page,
    routes,
    dashboard,
    drawer,
  }) => {
    await dashboard.open();
    await dashboard.openPage(FIXTURE_TILES.wormBins);
    await drawer.openByMenuButton();
    await expect(drawer.dialog).toBeVisible();
    await expect(drawer.dialog).toContainText("Garden Notes");

    await drawer.row("Leaf Mould").click();
    await expect(routes.top).toHaveAttribute("data-route", FIXTURE_TILES.leafMould.route);
    await expect(drawer.dialog).toBeHidden();

    // Back returns to the page the drawer was opened on, with the drawer closed.
    await page.goBack();
    await expect(routes.top).toHaveAttribute("data-route", FIXTURE_TILES.wormBins.route);
    await expect(drawer.dialog).toBeHidden();
  });

  test("entries line up behind a leading area of at least the icon size plus 5", async ({
    dashboard,
    drawer,
  }) => {
    await dashboard.open();
    await dashboard.openPage(FIXTURE_TILES.gardenDiary);
    await drawer.openByMenuButton();
    // An array makes this check the number and order of the rows too. The patterns are anchored
    // only at the end, so text in a row's leading area may precede the title.
    await expect(drawer.rows).toHaveText(
      [
        "Garden Notes",
        "Compost Heaps",
        "Worm Bins",
        "Feeding Worms",
        "Leaf Mould",
        "Garden Diary",
        "About",
      ].map((title) => new RegExp(`${title}$`)),
    );
    const titleStarts = await drawer.rows.evaluateAll((buttons) =>
      buttons.map((button) => {
        const title = button.lastElementChild as HTMLElement;
        const leading = button.firstElementChild as HTMLElement;
        return { left: title.getBoundingClientRect().left, leading: leading.offsetWidth };
      }),
    );
    // One distinct left edge over all the rows means the titles line up exactly.
    expect(new Set(titleStarts.map(({ left }) => left)).size).toBe(1);
    for (const { leading } of titleStarts) expect(leading).toBeGreaterThanOrEqual(39);
  });

  test("a swipe from the start edge opens it; back closes it and keeps the screen", async ({
    page,
    routes,
    dashboard,
    drawer,
  }) => {
    await dashboard.open();
    await drawer.swipe(4, 300);
    await expect(drawer.dialog).toBeVisible();
    // A dialog counts as visible while it is still sliding in, so its position is polled until it
    // rests at the left edge.
    await expect.poll(async () => (await drawer.dialog.boundingBox())?.x).toBe(0);

    await page.goBack();
    await expect(drawer.dialog).toBeHidden();
    await expect(routes.top).toHaveAttribute("data-route", FIXTURE_DASHBOARD);

    // A short drag that is let go early springs back.
    await drawer.swipe(4, 60, { turnsBack: true });
    await expect(drawer.dialog).toBeHidden();
  });

  test("right to left, it lies along the right edge and opens by a swipe from there", async ({
    page,
    served,
    dashboard,
    drawer,
  }) => {
    // Must be in place before the dashboard is opened, as it rewrites the root document on its way
    // to the browser. Other requests of the origin pass untouched.
    await page.route(`${served.origin}/`, async (route) => {
      const response = await route.fetch();
      const html = (await response.text()).replace('dir="ltr"', 'dir="rtl"');
      await route.fulfill({ response, body: html });
    });
    await dashboard.open();
    const width = page.viewportSize()?.width ?? 412;
    // Mirrors the left-to-right swipe: at a width of 412 it runs from 408 to 112, the same 296 px.
    await drawer.swipe(width - 4, width - 300);
    await expect(drawer.dialog).toBeVisible();
    await expect
      .poll(async () => {
        const box = await drawer.dialog.boundingBox();
        return box && Math.round(box.x + box.width);
      })
      .toBe(width);

    // Pushed back towards its edge, it closes.
    await drawer.swipe(width - 200, width - 10);
    await expect(drawer.dialog).toBeHidden();
  });
});
