/*
 * Follows the consent and tracking dialogs through a launch on a device with no stored answer,
 * reading the order of SDK calls from the journal. Android and iOS launches are answered by
 * clicking, then launches with a preset consent status must show no form. The last tests block a
 * dialog's code on a clock they control, and check that the launch goes on without ad calls until
 * the code arrives and the questions are answered.
 */
import type { Page } from "@playwright/test";
import type { JournalEntry } from "../src/platform/simulated/journal";
import { FRESH_DEVICE } from "./deviceState";
import { expect, test } from "./fixtures/test";

const consentForm = (page: Page) => page.getByRole("dialog", { name: "Your privacy choices" });
const trackingPrompt = (page: Page) =>
  page.getByRole("dialog", { name: /track your activity across other companies/ });

/**
 * Consent and tracking calls are journalled on channels of their own, so this filter leaves them
 * out.
 */
const isAdCall = ({ channel }: JournalEntry) => channel === "admob" || channel === "startio";

test.describe("consent on a device that has not answered yet", () => {
  test.use({ storageState: FRESH_DEVICE });

  test("Android shows the consent form without asking the status, and keeps the answer", async ({
    page,
    dashboard,
    journal,
    debugLog,
  }) => {
    await page.goto("/?os=android");

    const form = consentForm(page);
    await expect(form).toBeVisible({ timeout: 15_000 });
    await expect(form).toContainText("Simulated consent SDK");
    // Without exact, the name would match as a case-insensitive substring and also find "Do not
    // consent".
    await form.getByRole("button", { name: "Consent", exact: true }).click();
    await expect(form).toBeHidden();
    await dashboard.arrived();

    // The whole list is compared in order, so a gdpr.getConsentStatus call, which iOS does make,
    // would fail here.
    expect(await journal.methods("consent")).toEqual([
      "gdpr.activate",
      "showConsentForm",
      "consentFormAnswered",
    ]);
    expect(debugLog).toContain("GDPR dialog value is true");

    // The next launch finds the decision in the SDK's storage and shows nothing.
    await page.reload();
    await dashboard.arrived();
    // The entries read here are those of the current page load: the first launch's form calls are
    // no longer among them.
    expect(await journal.methods("consent")).toEqual(["gdpr.activate"]);
    await expect(consentForm(page)).toHaveCount(0);
  });

  test("iOS asks for tracking before any ad SDK starts", async ({
    page,
    routes,
    dashboard,
    journal,
  }) => {
    await page.goto("/?os=ios");

    const prompt = trackingPrompt(page);
    await expect(prompt).toBeVisible({ timeout: 15_000 });
    // While the prompt is open the launch waits: no ad SDK has been called, no screen drawn.
    await expect(routes.all).toHaveCount(0);
    expect((await journal.entries()).filter(isAdCall)).toEqual([]);
    await prompt.getByRole("button", { name: "Allow", exact: true }).click();

    // Refusing consent does not hold up the launch: the dashboard still arrives, and ad calls are
    // still expected below.
    await consentForm(page).getByRole("button", { name: "Do not consent" }).click();
    await dashboard.arrived();

    const calls = await journal.entries();
    const tracking = calls.findIndex((call) => call.method === "requestTrackingAuthorization");
    const firstAd = calls.findIndex(isAdCall);
    expect(tracking).toBeGreaterThanOrEqual(0);
    // findIndex gives -1 when nothing matches, so this also fails if no ad call was made: with
    // tracking at 2, -1 is not greater.
    expect(firstAd).toBeGreaterThan(tracking);
    expect(await journal.calls("requestTrackingAuthorization")).toHaveLength(1);
    expect(await journal.methods("consent")).toEqual([
      "gdpr.getConsentStatus",
      "gdpr.activate",
      "showConsentForm",
      "consentFormAnswered",
    ]);
  });

  // The calls differ by platform: iOS and web ask the status and stop there when no form is
  // needed, Android goes straight to gdpr.activate.
  for (const { query, consentCalls } of [
    { query: "os=ios&consent=OBTAINED", consentCalls: ["gdpr.getConsentStatus"] },
    { query: "os=web&consent=NOT_REQUIRED", consentCalls: ["gdpr.getConsentStatus"] },
    { query: "os=android&consent=NOT_REQUIRED", consentCalls: ["gdpr.activate"] },
  ]) {
    test(`${query} shows no consent form`, async ({ page, dashboard, journal, debugLog }) => {
      await page.goto(`/?${query}`);
      if (query.includes("os=ios")) {
        await trackingPrompt(page).getByRole("button", { name: "Don’t Allow" }).click();
      }
      await dashboard.arrived();
      expect(await journal.methods("consent")).toEqual(consentCalls);
      await expect(consentForm(page)).toHaveCount(0);
      // The log line is expected exactly where gdpr.activate is, so only the Android row should
      // have it.
      expect(debugLog.some((line) => line.startsWith("GDPR dialog value is "))).toBe(
        consentCalls.includes("gdpr.activate"),
      );
    });
  }

  // The star after .js lets the pattern match an address that carries a query as well.
  for (const { part, chunk } of [
    { part: "the tracking prompt's code", chunk: "**/_app/simulatedTracking-*.js*" },
    { part: "the SDK dialogs' code", chunk: "**/_app/sdkDialog-*.js*" },
  ]) {
    test(`iOS starts without ads while ${part} is out of reach, and asks for tracking and consent once it comes`, async ({
      page,
      routes,
      journal,
    }) => {
      let reachable = false;
      // The handler reads the flag at each request, so flipping it later lets the same route
      // through.
      await page.route(chunk, (route) =>
        reachable ? route.continue() : route.abort("internetdisconnected"),
      );
      // Installed before the page loads, so that the launch's wait and the retry timers run on
      // this clock.
      await page.clock.install();
      await page.goto("/?os=ios");
      // The launch waits a few seconds for the prompt's code, then goes on: the UI is up.
      await page.clock.runFor(4_000);
      await expect(routes.all.first()).toBeAttached();
      await expect(trackingPrompt(page)).toHaveCount(0);
      expect((await journal.entries()).filter(isAdCall)).toEqual([]);

      // Set before the clock moves, or the next attempt would be aborted too. With the waits
      // adding up from the start, attempts fall near 1 s and 6 s; the clock goes from about 4 s to
      // 10 s and so passes the second.
      reachable = true;
      // The code is fetched again after 1, 5, 30 s: the next attempt brings it.
      await page.clock.runFor(6_000);
      const prompt = trackingPrompt(page);
      await expect(prompt).toBeVisible();
      await prompt.getByRole("button", { name: "Allow", exact: true }).click();
      await consentForm(page).getByRole("button", { name: "Consent", exact: true }).click();
      await expect
        .poll(async () => (await journal.entries()).filter(isAdCall).length)
        .toBeGreaterThan(0);
      // One request and one prompt: the failed fetches must leave no further entries.
      expect(await journal.methods("tracking")).toEqual([
        "requestTrackingAuthorization",
        "showTrackingPrompt",
        "trackingPromptAnswered",
      ]);
      expect(await journal.methods("consent")).toContain("consentFormAnswered");
    });
  }
});
