import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/test";

/** While the app stays in the foreground, it pings the backend again every half hour. */
const PING_INTERVAL_MS = 30 * 60_000;

test.beforeEach(async ({ backend }) => {
  await backend.reset();
});

/** The app goes to the background or comes back: the page is hidden or shown. */
const setVisibility = (page: Page, state: "hidden" | "visible") =>
  page.evaluate((visibility) => {
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => visibility,
    });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);

test("the first ping of a launch says so, and a return to the foreground pings once", async ({
  page,
  backend,
  debugLog,
}) => {
  // The page's clock, so that the timers the app sets can be run at once.
  await page.clock.install();
  await page.goto("/");
  await expect.poll(async () => (await backend.pings()).length).toBe(1);
  const [first] = await backend.pings();
  if (!first) throw new Error("no ping");
  expect(Object.keys(first.query)).toEqual(["_v", "a", "l", "f", "_cb"]);
  expect(first.query).toMatchObject({ _v: "3", l: "1", f: "0" });
  expect(first.url).toMatch(/^https:\/\/localhost:\d+\/v3\/ping\/\?_v=3&a=/);

  await setVisibility(page, "hidden");
  await setVisibility(page, "visible");

  await expect.poll(async () => (await backend.pings()).length).toBe(2);
  expect((await backend.pings())[1]?.query).toMatchObject({ l: "0", f: "1" });
  // Exactly one: nothing else follows the resume. The app logs a ping's address as it sends
  // it; with every timer it has set run, short of the next half-hourly ping, it logged two.
  await page.clock.fastForward(PING_INTERVAL_MS - 60_000);
  expect(debugLog.filter((line) => line.startsWith("Ping url -> "))).toHaveLength(2);
  expect(await backend.pings()).toHaveLength(2);
});

test("a splash range set on the backend decides how long the splash stays", async ({
  page,
  routes,
  backend,
}) => {
  await backend.setPingAnswer({ splashDelayMin: 700, splashDelayMax: 700 });
  // Time moves only when the test moves it: on a busy machine real time would eat into the
  // 700 ms before the first check.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1_000);
  await page.goto("/");
  let elapsed = 0;
  await expect
    .poll(async () => {
      await page.clock.runFor(20);
      elapsed += 20;
      return (await routes.splash.count()) > 0 && (await backend.pings()).length === 1;
    })
    .toBe(true);

  // Well short of the 3 seconds the splash would stay without the backend's answer.
  await page.clock.runFor(Math.max(0, 600 - elapsed));
  await expect(routes.splash).toBeVisible();
  await page.clock.runFor(200);
  await expect(routes.splash).toHaveCount(0);
  await expect(routes.all.first()).toBeVisible();
});

test("impression events reach the backend while pings get no answer, however often the app returns", async ({
  page,
  backend,
  dashboard,
  customPage,
  interstitial,
}) => {
  await backend.holdPings();
  await dashboard.open("os=android");
  for (let visit = 0; visit < 8; visit++) {
    await setVisibility(page, "hidden");
    await setVisibility(page, "visible");
  }

  // The threshold is drawn from 2 to 5 navigations, the move from the splash the first one.
  for (let navigation = 1; navigation <= 5; navigation++) {
    await dashboard.items("tile").first().click();
    await expect(customPage.screen.or(interstitial.dialog).first()).toBeVisible();
    if (await interstitial.showing()) break;
    await customPage.back();
    await expect(customPage.screen).toHaveCount(0);
  }
  await interstitial.close();
  await expect(customPage.screen).toBeVisible();
  await expect
    .poll(async () => (await backend.events()).map(({ accepted }) => accepted))
    .toEqual([true]);
  // The launch ping still waits: no return to the foreground started another beside it.
  expect(await backend.pings()).toHaveLength(1);
});
