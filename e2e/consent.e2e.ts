import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";
import { FRESH_DEVICE } from "./deviceState";

interface Call {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

const journal = (page: Page): Promise<Call[]> =>
  page.evaluate(() => (window.orvantaDevice?.journal ?? []).map((entry) => ({ ...entry })));

const methodsOf = async (page: Page, channel: string): Promise<string[]> =>
  (await journal(page)).filter((call) => call.channel === channel).map((call) => call.method);

const consentForm = (page: Page) => page.getByRole("dialog", { name: "Your privacy choices" });
const trackingPrompt = (page: Page) =>
  page.getByRole("dialog", { name: /track your activity across other companies/ });
const dashboard = (page: Page) => page.locator('[data-route^="/dashboard_"]');

/** The debug log lines of the page, as they are written. */
const debugLog = (page: Page): string[] => {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
};

test.describe("consent on a device that has not answered yet", () => {
  test.use({ storageState: FRESH_DEVICE });

  test("Android shows the consent form without asking the status, and keeps the answer", async ({
    page,
  }) => {
    const lines = debugLog(page);
    await page.goto("/?os=android");

    const form = consentForm(page);
    await expect(form).toBeVisible({ timeout: 15_000 });
    await expect(form).toContainText("Simulated consent SDK");
    await form.getByRole("button", { name: "Consent", exact: true }).click();
    await expect(form).toBeHidden();
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });

    expect(await methodsOf(page, "consent")).toEqual([
      "gdpr.activate",
      "showConsentForm",
      "consentFormAnswered",
    ]);
    expect(lines).toContain("GDPR dialog value is true");

    // The next launch finds the decision in the SDK's storage and shows nothing.
    await page.reload();
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
    expect(await methodsOf(page, "consent")).toEqual(["gdpr.activate"]);
    await expect(consentForm(page)).toHaveCount(0);
  });

  test("iOS asks for tracking before any ad SDK starts", async ({ page }) => {
    await page.goto("/?os=ios");

    const prompt = trackingPrompt(page);
    await expect(prompt).toBeVisible({ timeout: 15_000 });
    // While the prompt is open the launch waits: no ad SDK has been called, no screen drawn.
    await expect(page.locator("[data-route]")).toHaveCount(0);
    const before = await journal(page);
    expect(before.filter((call) => call.channel === "admob" || call.channel === "startio")).toEqual(
      [],
    );
    await prompt.getByRole("button", { name: "Allow", exact: true }).click();

    await consentForm(page).getByRole("button", { name: "Do not consent" }).click();
    await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });

    const calls = await journal(page);
    const position = (predicate: (call: Call) => boolean): number => calls.findIndex(predicate);
    const tracking = position((call) => call.method === "requestTrackingAuthorization");
    const firstAd = position((call) => call.channel === "admob" || call.channel === "startio");
    expect(tracking).toBeGreaterThanOrEqual(0);
    expect(firstAd).toBeGreaterThan(tracking);
    expect(calls.filter((call) => call.method === "requestTrackingAuthorization")).toHaveLength(1);
    expect(await methodsOf(page, "consent")).toEqual([
      "gdpr.getConsentStatus",
      "gdpr.activate",
      "showConsentForm",
      "consentFormAnswered",
    ]);
  });

  for (const { query, consentCalls } of [
    { query: "os=ios&consent=OBTAINED", consentCalls: ["gdpr.getConsentStatus"] },
    { query: "os=web&consent=NOT_REQUIRED", consentCalls: ["gdpr.getConsentStatus"] },
    { query: "os=android&consent=NOT_REQUIRED", consentCalls: ["gdpr.activate"] },
  ]) {
    test(`${query} shows no consent form`, async ({ page }) => {
      const lines = debugLog(page);
      await page.goto(`/?${query}`);
      if (query.includes("os=ios")) {
        await trackingPrompt(page).getByRole("button", { name: "Don’t Allow" }).click();
      }
      await expect(dashboard(page)).toBeVisible({ timeout: 15_000 });
      expect(await methodsOf(page, "consent")).toEqual(consentCalls);
      await expect(consentForm(page)).toHaveCount(0);
      expect(lines.some((line) => line.startsWith("GDPR dialog value is "))).toBe(
        consentCalls.includes("gdpr.activate"),
      );
    });
  }
});
