import type { APIRequestContext, Page } from "@playwright/test";
import { GUIDE_PAGES, pageHtmlAsset, pageRoute } from "../apps/guide/pages";
import { crashRelease } from "../src/reporting/crashReporting";
import { CRASH_ORIGIN } from "./crashApp";
import { expect, test } from "./fixtures/test";
import { CustomPage } from "./pages/customPage";
import { guideConfig as config, guideSettings as settings } from "./guideApp";

// The DSN and the backend name the default port; the variant's requests go to its own server.
const configuredOrigin = new URL(config.crashReporting.dsn).origin;

/** The parts of a crash report's event that the test reads. */
interface CrashEvent {
  readonly release?: string;
  readonly user?: unknown;
  readonly tags?: Record<string, string>;
  readonly breadcrumbs?: readonly { category?: string; data?: Record<string, string> }[];
  readonly exception?: { readonly values: readonly { value?: string }[] };
}

/** The guide's page that links to a store page, which the web cannot open. */
const storeLinkPage = async (request: APIRequestContext) => {
  for (const page of GUIDE_PAGES) {
    const html = await (await request.get(`/${pageHtmlAsset(page)}`)).text();
    if (/href="market:\/\//i.test(html)) return page;
  }
  throw new Error("No page of the guide links to a store page.");
};

const redirectToVariant = async (page: Page): Promise<void> => {
  if (configuredOrigin === CRASH_ORIGIN) return;
  await page.route(`${configuredOrigin}/**`, async (route) => {
    const response = await route.fetch({
      url: route.request().url().replace(configuredOrigin, CRASH_ORIGIN),
    });
    await route.fulfill({
      response,
      headers: { ...response.headers(), "access-control-allow-origin": CRASH_ORIGIN },
    });
  });
};

test.use({ baseURL: CRASH_ORIGIN });

test("an uncaught failure is reported with release, user and tags, and the app goes on", async ({
  page,
  request,
  dashboard,
  backend,
}) => {
  await backend.reset();
  await redirectToVariant(page);
  const target = await storeLinkPage(request);

  await dashboard.open();
  await (await dashboard.scrollToTile(target.title)).click();
  const custom = new CustomPage(page, { title: target.title, route: pageRoute(target) });
  await custom.content.locator('a[href^="market://" i]').first().click();

  await expect.poll(async () => (await backend.crashReports()).length, { timeout: 15_000 }).toBe(1);
  const [report] = await backend.crashReports();
  const event = report?.event as CrashEvent | undefined;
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
  await expect(custom.screen).toBeVisible();
  await custom.back();
  await expect(dashboard.screen).toBeVisible();
});
