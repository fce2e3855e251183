/*
 * Plays a device inside the preview page and reads the panels around it. Taps and tile counts go
 * to the device's frame, while rows are read from the preview's own document, so each check shows
 * that activity in the one reached the other.
 */
import { expect, test } from "./test";

const DEVICE = 'iframe[title="The app on 1 · Android phone"]';
const START_TIMEOUT = 15_000;

test("the device preview shows a device's app, and a tap in it shows in the panels", async ({
  session,
  servers,
}) => {
  // The search fixture's backend is its own server, so its pings are this preview's too.
  const { origin } = await servers.serve("fixture");
  await session.open(`${origin}/__preview/`);
  const tiles = () =>
    session.evaluateIn(
      DEVICE,
      () => document.querySelectorAll('[data-route^="/dashboard_"] [data-item="tile"]').length,
    );
  await expect.poll(tiles, { timeout: START_TIMEOUT }).toBeGreaterThan(0);
  // The selector is passed as an argument because the script is written out into the page, where
  // `kind` does not exist.
  const rows = (kind: string) =>
    session.evaluate(
      (css) => [...document.querySelectorAll(css)].map((row) => row.textContent ?? ""),
      `ol.entries > li[data-kind="${kind}"]`,
    );
  await expect.poll(() => rows("ping")).toContainEqual(expect.stringContaining("/v3/ping/"));
  expect(await rows("sdk")).not.toEqual([]);
  // Counted before the tap, so that navigations already listed are not taken for its own.
  const navigations = (await rows("navigation")).length;

  await session.click({ css: '[data-item="tile"]', frame: DEVICE });
  await expect.poll(async () => (await rows("navigation")).length).toBeGreaterThan(navigations);
  // The tap's row is expected at index 0, ahead of those listed earlier.
  expect((await rows("navigation"))[0]).toMatch(/to \/custompage_/);

  await session.click({ css: "button", name: "Add device" });
  await expect
    .poll(() => session.evaluate(() => document.querySelectorAll("iframe").length))
    .toBe(2);
  // At a phone's width the preview stacks rather than scrolling sideways.
  expect(
    await session.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
  ).toBe(true);
});
