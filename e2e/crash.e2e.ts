import { readFileSync } from "node:fs";
import { expect, test } from "@playwright/test";
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { buildAppConfig } from "../apps/guide/appConfig";
import { GUIDE_PAGES, pageHtmlAsset, pageRoute } from "../apps/guide/pages";
import { MemoryFontCatalogue } from "../src/platform/memory/fonts";
import { crashRelease } from "../src/reporting/crashReporting";

// The crash variant of the sample app (every report sent) runs on a server of its own.
const origin = `https://localhost:${process.env.CRASH_E2E_PORT ?? "4175"}`;
const settings = JSON.parse(readFileSync("apps/guide/settings.json", "utf8")) as {
  readonly signingKey: string;
};
const config = buildAppConfig({
  fonts: new MemoryFontCatalogue(),
  signingKey: settings.signingKey,
});
// The DSN and the backend name the default port; the variant's requests go to its own server.
const configuredOrigin = new URL(config.crashReporting.dsn).origin;

interface CrashReportEntry {
  readonly url: string;
  readonly event: {
    readonly release?: string;
    readonly user?: unknown;
    readonly tags?: Record<string, string>;
    readonly breadcrumbs?: readonly { category?: string; data?: Record<string, string> }[];
    readonly exception?: { readonly values: readonly { value?: string }[] };
  };
}

const crashReports = async (request: APIRequestContext): Promise<CrashReportEntry[]> => {
  const received = (await (await request.get(`${origin}/__backend/received`)).json()) as {
    crashReports: CrashReportEntry[];
  };
  return received.crashReports;
};

/** The guide's page that links to a store page, which the web cannot open. */
const storeLinkPage = async (request: APIRequestContext) => {
  for (const page of GUIDE_PAGES) {
    const html = await (await request.get(`${origin}/${pageHtmlAsset(page)}`)).text();
    if (/href="market:\/\//i.test(html)) return page;
  }
  throw new Error("No page of the guide links to a store page.");
};

/** The dashboard tile of that title, scrolled into the grid (which draws only what is near). */
const tileOf = async (page: Page, dashboard: Locator, title: string): Promise<Locator> => {
  const tile = dashboard.getByRole("button", { name: title, exact: true });
  const box = await dashboard.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 40 && (await tile.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 400);
  }
  return tile;
};

const redirectToVariant = async (page: Page): Promise<void> => {
  if (configuredOrigin === origin) return;
  await page.route(`${configuredOrigin}/**`, async (route) => {
    const response = await route.fetch({
      url: route.request().url().replace(configuredOrigin, origin),
    });
    await route.fulfill({
      response,
      headers: { ...response.headers(), "access-control-allow-origin": origin },
    });
  });
};

test("an uncaught failure is reported with release, user and tags, and the app goes on", async ({
  page,
  request,
}) => {
  await request.post(`${origin}/__backend/reset`);
  await redirectToVariant(page);
  const target = await storeLinkPage(request);

  await page.goto(`${origin}/`);
  const dashboard = page.locator('[data-route^="/dashboard_"]');
  await expect(dashboard).toBeVisible({ timeout: 15_000 });
  await (await tileOf(page, dashboard, target.title)).click();
  const pageRoot = page.locator(`[data-route="${pageRoute(target)}"]`);
  await pageRoot.frameLocator("iframe").locator('a[href^="market://" i]').first().click();

  await expect.poll(async () => (await crashReports(request)).length, { timeout: 15_000 }).toBe(1);
  const [report] = await crashReports(request);
  const event = report?.event;
  expect(event?.exception?.values.at(-1)?.value).toMatch(/^Could not launch market:\/\//);
  expect(event?.release).toBe(crashRelease(config));
  expect(event?.user).toEqual({ id: config.crashReporting.userId });
  expect(event?.tags).toEqual({
    builderVersion: config.builderVersion,
    appId: config.packageName,
    appVersion: config.versionName,
    versionCode: String(config.versionCode),
  });
  expect(event?.breadcrumbs).toContainEqual(
    expect.objectContaining({
      category: "navigation",
      data: expect.objectContaining({ kind: "push", to: pageRoute(target) }),
    }),
  );
  const sent = JSON.stringify(report);
  expect(sent).not.toContain(settings.signingKey);
  expect(sent).not.toContain(config.backend.appKey);

  // No dialog, no blank screen: the page is still there and the way back still works.
  await expect(pageRoot).toBeVisible();
  await pageRoot.getByRole("button", { name: "Back" }).click();
  await expect(dashboard).toBeVisible();
});
