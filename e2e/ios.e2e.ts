/*
 * Checks two things that depend on the operating system given in the query: where the app bar puts
 * its title, and the drag from the left edge that goes back on iOS. Both open the same guide page
 * from its dashboard tile and wait for the routes to settle before measuring or dragging. The
 * swipe helper leaves the mouse button down, so each test decides where and when to let go.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test";
import { GUIDE_TILES } from "./guideApp";

/**
 * Has to equal the width of the window the tests run in: the bar's centre is taken as half of it,
 * 206.
 */
const WIDTH = 412;
const target = GUIDE_TILES.whyCompost;

test.beforeEach(async ({ backend }) => {
  await backend.reset();
  await backend.setPingAnswer({ isEnabled: false });
});

test.describe("the app bar's title", () => {
  for (const { os, centred } of [
    { os: "ios", centred: true },
    { os: "android", centred: false },
    { os: "web", centred: false },
  ]) {
    test(`on ${os} is ${centred ? "centred on the bar" : "at the start, after the back button"}`, async ({
      dashboard,
      customPage,
      routes,
    }) => {
      await dashboard.open(`os=${os}`);
      await dashboard.openPage(target);
      await routes.settled();
      const title = customPage.appBarTitle(target.title);
      const box = await title.evaluate((heading) => {
        // The text's own extent, not its box's, which fills the room left to it.
        const range = document.createRange();
        range.selectNodeContents(heading);
        const { left, right } = range.getBoundingClientRect();
        return { left, right };
      });
      // Text reaching from 150 to 262 has its middle at 206 and passes; a shift of 2 px or more
      // fails. The other systems are held to an exact start of 72 px.
      if (centred) expect(Math.abs((box.left + box.right) / 2 - WIDTH / 2)).toBeLessThan(2);
      else expect(box.left).toBe(72);
    });
  }
});

test.describe("the swipe from the left edge on iOS", () => {
  test.beforeEach(async ({ dashboard, routes }) => {
    await dashboard.open("os=ios");
    await dashboard.openPage(target);
    await routes.settled();
  });

  const swipe = async (page: Page, toX: number) => {
    await page.mouse.move(6, 500);
    await page.mouse.down();
    // The press starts 6 px from the edge, and the 20 steps send a series of moves, as a finger
    // does, instead of one jump.
    await page.mouse.move(toX, 500, { steps: 20 });
  };

  test("drags the page with the finger and goes back when released past half way", async ({
    page,
    routes,
    dashboard,
  }) => {
    // Half way is 206 px, so 300 is well past it and the 120 of the next test well short. The
    // finger travels 294 px from its start at 6, which leaves room above the 250 expected of the
    // page.
    await swipe(page, 300);
    // The page follows the finger, over the dashboard it uncovers.
    const moved = await routes.named(target.route).boundingBox();
    expect(moved?.x).toBeGreaterThan(250);
    await expect(dashboard.screen).toBeVisible();
    await page.mouse.up();
    await expect(routes.top).toHaveAttribute("data-route", /^\/dashboard_/);
    await expect(routes.named(target.route)).toHaveCount(0);
  });

  test("slides back and stays when released early", async ({ page, routes }) => {
    await swipe(page, 120);
    // The finger turns back a little before it lifts, as one does when changing one's mind.
    await page.mouse.move(110, 500, { steps: 2 });
    await page.mouse.up();
    await routes.settled();
    await expect(routes.top).toHaveAttribute("data-route", target.route);
    await expect.poll(async () => (await routes.top.boundingBox())?.x).toBe(0);
  });
});
