import { expect, test } from "@playwright/test";
import type { Page } from "@playwright/test";

const WHY_COMPOST = { title: "Why Compost at Home", route: "/custompage_1615462099_4faa6ebeed" };

interface JournalEntry {
  readonly channel: string;
  readonly method: string;
  readonly args: Record<string, unknown>;
}

const journal = (page: Page, channel: string): Promise<JournalEntry[]> =>
  page.evaluate(
    (wanted) =>
      (window as unknown as { orvantaDevice: { journal: JournalEntry[] } }).orvantaDevice.journal
        .filter((entry) => entry.channel === wanted)
        .map(({ channel, method, args }) => ({ channel, method, args })),
    channel,
  );

const overlays = async (page: Page) =>
  (await journal(page, "systemUi")).map(({ args }) => args.overlays);

test("splash, dashboard, a page and back again, by the app bar and by the browser", async ({
  page,
}) => {
  await page.clock.install();
  // No ads fill, so no interstitial comes between the screens.
  await page.goto("/?os=android&fill=none");
  const splash = page.locator('[data-route="/splash"]');
  await expect(splash).toBeVisible();
  await expect.poll(() => overlays(page)).toEqual([[]]);

  await page.clock.runFor(5000);
  const dashboard = page.locator('[data-route^="/dashboard_"]');
  await expect(dashboard).toBeVisible();
  await expect.poll(() => overlays(page)).toEqual([[], ["top", "bottom"]]);
  const navigations = (await journal(page, "flurry")).filter(
    ({ args }) => args.event === "v3-navigation",
  );
  expect(navigations.map(({ args }) => args.parameters)).toEqual([{ to: "DashboardConfig" }]);

  const pageScreen = page.locator(`[data-route="${WHY_COMPOST.route}"]`);
  for (const leave of ["app bar", "browser"] as const) {
    await dashboard.getByRole("button", { name: WHY_COMPOST.title, exact: true }).click();
    await expect(pageScreen.getByRole("heading", { name: WHY_COMPOST.title })).toBeVisible();
    // The dashboard stays, covered: out of reach of taps and of assistive technology.
    await expect(dashboard).toHaveAttribute("inert", "");
    await expect(dashboard).toHaveAttribute("aria-hidden", "true");
    await expect(page.getByRole("button", { name: WHY_COMPOST.title, exact: true })).toHaveCount(0);

    if (leave === "app bar") await pageScreen.getByRole("button", { name: "Back" }).click();
    else await page.goBack();
    await expect(pageScreen).toHaveCount(0);
    await expect(dashboard).not.toHaveAttribute("inert");
    await expect(dashboard.getByRole("button", { name: WHY_COMPOST.title })).toBeVisible();
  }

  // The first screen is the last: the browser's back button does not take the app away.
  const url = page.url();
  await page.goBack();
  await expect(dashboard).toBeVisible();
  expect(page.url()).toBe(url);
  await expect(page.locator("[data-route]")).toHaveCount(1);
});
