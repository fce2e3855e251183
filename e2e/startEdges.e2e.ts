/*
 * Covers two unusual launches: an app with no splash, which must still load its crash SDK, and a
 * tab that starts hidden and draws no frames. The first moves a fake clock and watches the
 * network; the second replaces the page's visibility and frame functions, then shows the tab by
 * hand.
 */
import type { Page } from "@playwright/test";
import { FIXTURE_DASHBOARD } from "./fixtureApp";
import { expect, test } from "./fixtures/test";

/** Whether the page has asked for the crash SDK's chunk. */
const crashSdkAsked = (page: Page): (() => boolean) => {
  let asked = false;
  page.on("request", (request) => {
    if (/\/_app\/sentrySdk-[^/]*\.js/.test(request.url())) asked = true;
  });
  // A function is returned, not the flag, because requests arrive later. Call this before goto, or
  // an early request goes unseen.
  return () => asked;
};

test.describe("an app without a splash", () => {
  test.use({ app: "fixture" });

  test("starts its crash SDK once its first screen has been presented", async ({
    page,
    routes,
  }) => {
    const asked = crashSdkAsked(page);
    // Installed before the page loads, so that the app's timers follow this clock; the two runs
    // below add up to 2 seconds.
    await page.clock.install();
    await page.goto("/");
    await page.clock.runFor(1_000);
    await expect(routes.named(FIXTURE_DASHBOARD)).toBeVisible();
    // Well before the ten seconds after which a launch that never presents a screen starts it.
    await page.clock.runFor(1_000);
    await expect.poll(asked).toBe(true);
  });
});

test("a tab opened in the background launches before it is shown", async ({
  page,
  routes,
  dashboard,
  backend,
}) => {
  // Pings left from an earlier test would satisfy the check for more than zero below.
  await backend.reset();
  // A tab in the background: hidden, and drawing no frames until it is shown.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the launch finds the tab hidden from
    // the start.
    let hidden = true;
    const held: FrameRequestCallback[] = [];
    const request = window.requestAnimationFrame.bind(window);
    Object.defineProperty(Document.prototype, "visibilityState", {
      get: () => (hidden ? "hidden" : "visible"),
    });
    Object.defineProperty(Document.prototype, "hidden", { get: () => hidden });
    window.requestAnimationFrame = (callback) => {
      if (!hidden) return request(callback);
      held.push(callback);
      return 0;
    };
    Object.assign(window, {
      showTab: () => {
        // The flag changes first, so that listeners to the event read "visible" and the frames
        // they request go straight to the browser. Splice empties the list, handing over each held
        // callback once.
        hidden = false;
        document.dispatchEvent(new Event("visibilitychange"));
        for (const callback of held.splice(0)) request(callback);
      },
    });
  });
  await page.goto("/?os=android&fill=none");
  await expect.poll(async () => (await backend.pings()).length).toBeGreaterThan(0);
  await expect(routes.splash.or(dashboard.screen)).toBeAttached();

  await page.evaluate(() => (window as unknown as { showTab: () => void }).showTab());
  await expect(dashboard.screen).toBeVisible({ timeout: 10_000 });
});
