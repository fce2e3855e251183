/*
 * Checks that the address and the screen on top change together when a page is opened, left or
 * reloaded.
 */
import { GUIDE_TILES } from "../guideApp";
import { expect, test } from "./test";

const HOW_IT_WORKS = GUIDE_TILES.howItWorks;
const WHY_COMPOST = GUIDE_TILES.whyCompost;
const WHY_COMPOST_ADDRESS = "/page/1615462099_4faa6ebeed";

test("the app's Back and the browser's Back leave a page for the dashboard, its address too", async ({
  guide,
  session,
}) => {
  await guide.start();
  await guide.dashboardArrived();
  const dashboard = await guide.topRoute();
  const home = await guide.address();
  // The second round starts from what the first left behind, so the app's Back must restore the
  // dashboard fully before the browser's Back is tried.
  for (const back of [() => guide.tap(guide.control("Back")), () => session.back()]) {
    await guide.tap(guide.tile(HOW_IT_WORKS.title));
    await guide.arrivedAt(HOW_IT_WORKS.route);
    expect(await guide.address()).toMatch(/^\/page\/1615462185_09509ab03d\?/);
    await back();
    await guide.arrivedAt(dashboard ?? "");
    expect(await guide.address()).toBe(home);
  }
});

test("a reload on a page's address opens it again over the dashboard", async ({
  guide,
  session,
}) => {
  await guide.start(WHY_COMPOST_ADDRESS);
  await guide.arrivedAt(WHY_COMPOST.route);
  await session.reload();
  // Seeing the splash first proves that the app started anew.
  await guide.arrivedAt("/splash");
  await guide.arrivedAt(WHY_COMPOST.route);
  await expect.poll(() => guide.pageHeading(WHY_COMPOST.route)).toBe(WHY_COMPOST.title);
  // The page and the dashboard beneath it, although the session began at the page's address.
  expect(await session.evaluate(() => document.querySelectorAll("[data-route]").length)).toBe(2);
  await guide.tap(guide.control("Back"));
  await guide.dashboardArrived();
  expect(await guide.address()).toBe(`/?os=${guide.os}&fill=none`);
});
