import { expect, test } from "./fixtures/test";

/** While the app stays in the foreground, it pings the backend again every half hour. */
const PING_INTERVAL_MS = 30 * 60_000;

test.beforeEach(async ({ backend }) => {
  await backend.reset();
});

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

  // The app goes to the background and comes back: the page is hidden, then shown again.
  const setVisibility = (state: "hidden" | "visible") =>
    page.evaluate((visibility) => {
      Object.defineProperty(document, "visibilityState", {
        configurable: true,
        get: () => visibility,
      });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  await setVisibility("hidden");
  await setVisibility("visible");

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
  await backend.setAdSettings({ splashDelayMin: 700, splashDelayMax: 700 });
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
