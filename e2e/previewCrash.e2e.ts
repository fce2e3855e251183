/*
 * Raises an uncaught error inside a simulated device and follows its report into the preview's
 * panel. Reports addressed to the configured origin are passed on to the server this test runs
 * against, so the route must be in place before the preview opens.
 */
import { expect, test } from "./fixtures/test";
import { guideConfig as config } from "./guideApp";
import { Preview } from "./pages/preview";

// The crash-reporting variant sends every report; its DSN names the default port, which the
// browser is sent to this variant's own server from.
const configuredOrigin = new URL(config.crashReporting.dsn).origin;

test.use({ app: "crash", viewport: { width: 1600, height: 1000 } });

test("a crash on a device shows in its panel with the report's tags", async ({
  page,
  served,
  backend,
}) => {
  await backend.reset();
  if (configuredOrigin !== served.origin) {
    await page.route(`${configuredOrigin}/**`, async (route) => {
      const response = await route.fetch({
        url: route.request().url().replace(configuredOrigin, served.origin),
      });
      // The answer counts as coming from the configured origin, so the app's own origin must be
      // allowed explicitly for the browser to let the app read it.
      await route.fulfill({
        response,
        headers: { ...response.headers(), "access-control-allow-origin": served.origin },
      });
    });
  }
  const preview = new Preview(page);
  await preview.open();
  await preview.dashboardOn("1 · Android phone");
  const frame = page.frame({ url: /[?&]preview=d1/ });
  if (!frame) throw new Error("The device's frame is not there.");
  await frame.evaluate(() => {
    // Thrown from a timer, the error is uncaught in the frame; thrown directly, it would only
    // reject `evaluate`.
    setTimeout(() => {
      throw new Error("A failure to see in the preview");
    });
  });
  await preview.showEntriesOf("1 · Android phone");
  const report = preview.entries("Crash report").first();
  await expect(report).toContainText("Error: A failure to see in the preview", { timeout: 15_000 });
  await report.locator("summary").click();
  await expect(report).toContainText(`appId: ${config.packageName}`);
  await page.unrouteAll({ behavior: "ignoreErrors" });
});
