import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { GUIDE_PAGES, pageHtmlAsset, pageRoute } from "../apps/guide/pages";
import { crashRelease } from "../src/reporting/crashReporting";
import { expect, test as appTest } from "./fixtures/test";
import { CustomPage } from "./pages/customPage";
import { Routes } from "./pages/routes";
import type { Dashboard } from "./pages/dashboard";
import { GUIDE_TILES, guideConfig as config, guideSettings as settings } from "./guideApp";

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

const test = appTest.extend<{
  /**
   * Sends the configured origin's requests to the variant's server. Routed requests skip the
   * browser's own network, so they fail here while the test has the device offline.
   */
  redirectToVariant: (online?: () => boolean) => Promise<void>;
}>({
  redirectToVariant: async ({ page, served }, use) => {
    await use(async (online = () => true) => {
      if (configuredOrigin === served.origin) return;
      await page.route(`${configuredOrigin}/**`, async (route) => {
        if (!online()) {
          await route.abort("internetdisconnected");
          return;
        }
        const response = await route.fetch({
          url: route.request().url().replace(configuredOrigin, served.origin),
        });
        await route.fulfill({
          response,
          headers: { ...response.headers(), "access-control-allow-origin": served.origin },
        });
      });
    });
    // A ping still on its way when the test ends is no failure of the test.
    await page.unrouteAll({ behavior: "ignoreErrors" });
  },
});

test.use({ app: "crash" });

/** The release, the user and the four tags that every report of the app carries. */
const expectAppScope = (event: CrashEvent | undefined): void => {
  expect(event?.release).toBe(crashRelease(config));
  expect(event?.user).toEqual({ id: config.crashReporting.userId });
  expect(event?.tags).toEqual({
    builderVersion: config.builderVersion,
    appId: config.packageName,
    appVersion: config.versionName,
    versionCode: String(config.versionCode),
  });
};

test("an uncaught failure is reported with release, user and tags, and the app goes on", async ({
  page,
  redirectToVariant,
  request,
  dashboard,
  backend,
  routes,
}) => {
  await backend.reset();
  await redirectToVariant();
  const target = await storeLinkPage(request);

  await dashboard.open();
  await (await dashboard.scrollToTile(target.title)).click();
  const custom = new CustomPage(page, { title: target.title, route: pageRoute(target) });
  // Tapped as a user would, once the page's screen has come in.
  await routes.settled();
  await custom.content.locator('a[href^="market://" i]').first().click();

  await expect.poll(async () => (await backend.crashReports()).length, { timeout: 15_000 }).toBe(1);
  const [report] = await backend.crashReports();
  const event = report?.event as CrashEvent | undefined;
  expect(event?.exception?.values.at(-1)?.value).toMatch(/^Could not launch market:\/\//);
  expectAppScope(event);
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

test("a failure during the splash, before the crash SDK has arrived, carries the user and the tags", async ({
  page,
  redirectToVariant,
  routes,
  backend,
}) => {
  await backend.reset();
  await redirectToVariant();
  await page.goto("/?os=android&fill=none");
  await expect(routes.splash).toBeVisible();
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error("failed during the splash");
    });
  });
  await expect.poll(async () => (await backend.crashReports()).length, { timeout: 15_000 }).toBe(1);
  const event = (await backend.crashReports())[0]?.event as CrashEvent | undefined;
  expect(event?.exception?.values.at(-1)?.value).toBe("failed during the splash");
  expectAppScope(event);
});

test("a screen that fails while it is drawn shows the error screen, is reported once, and Back leaves it", async ({
  page,
  redirectToVariant,
  dashboard,
  customPage,
  backend,
}) => {
  await backend.reset();
  await redirectToVariant();
  // While `failFrames` names a failure, no web view can be made: the page screen fails as it is
  // drawn, with that failure.
  await page.addInitScript(() => {
    const create = Document.prototype.createElement;
    Document.prototype.createElement = function (this: Document, tag: string, ...rest: []) {
      const failure = (window as { failFrames?: string }).failFrames;
      if (failure && tag.toLowerCase() === "iframe") throw new TypeError(failure);
      return create.call(this, tag, ...rest);
    } as typeof Document.prototype.createElement;
  });
  const target = GUIDE_TILES.whyCompost;
  await dashboard.open("os=android&fill=none");

  const leaves = ["its button", "the browser"] as const;
  for (const [index, leave] of leaves.entries()) {
    const failure = `No frame can be made (${leave}).`;
    await page.evaluate((text) => Object.assign(window, { failFrames: text }), failure);
    await dashboard.openPage(target);
    await expect(customPage.screen.getByRole("alert")).toHaveText(
      "Something went wrong while showing this screen. The problem has been reported.",
    );
    await expect
      .poll(async () => (await backend.crashReports()).length, { timeout: 15_000 })
      .toBe(index + 1);
    const event = (await backend.crashReports())[index]?.event as CrashEvent | undefined;
    expect(event?.exception?.values.at(-1)?.value).toBe(failure);
    expect(event?.tags?.["activity"]).toBe(target.route);

    if (leave === "its button") {
      await customPage.screen.getByRole("button", { name: "Back" }).click();
    } else await page.goBack();
    await expect(customPage.screen).toHaveCount(0);
    await dashboard.arrived();
  }
  // The page draws again once it can: nothing of the failure stays, and nothing more is reported.
  await page.evaluate(() => Object.assign(window, { failFrames: undefined }));
  await dashboard.openPage(target);
  await expect(customPage.heading).toBeVisible();
  expect(await backend.crashReports()).toHaveLength(leaves.length);
});

test("a part of the code that never arrives is reported once, when its last attempt has failed", async ({
  page,
  redirectToVariant,
  dashboard,
  backend,
}) => {
  await backend.reset();
  await redirectToVariant();
  let refused = 0;
  await page.route("**/_app/ratePromptModules-*.js*", (route) => {
    refused += 1;
    return route.abort("internetdisconnected");
  });
  await page.clock.install();
  await dashboard.open("os=android&fill=none");
  // The attempts after 1, 5, 30 and 120 s, each once the one before has failed.
  for (let attempts = 1; attempts <= 5; attempts++) {
    await expect.poll(() => refused).toBeGreaterThanOrEqual(attempts);
    await page.clock.runFor(121_000);
  }
  await expect.poll(async () => (await backend.crashReports()).length, { timeout: 15_000 }).toBe(1);
  const event = (await backend.crashReports())[0]?.event as CrashEvent | undefined;
  expect(event?.exception?.values.at(-1)?.value).toMatch(
    /^The code of the rate prompt did not arrive in 5 attempts: /,
  );
  await page.clock.runFor(60_000);
  expect(await backend.crashReports()).toHaveLength(1);
});

/** Opens the guide's page with a store link; tapping the link fails on the web. */
const openStoreLinkPage = async (
  page: Page,
  request: APIRequestContext,
  dashboard: Dashboard,
): Promise<Locator> => {
  const target = await storeLinkPage(request);
  await (await dashboard.scrollToTile(target.title)).click();
  const custom = new CustomPage(page, { title: target.title, route: pageRoute(target) });
  const link = custom.content.locator('a[href^="market://" i]').first();
  await expect(link).toBeVisible();
  // To be tapped as a user would, once the page's screen has come in.
  await new Routes(page).settled();
  return link;
};

/** How many envelopes wait in the crash reporter's offline queue on the device. */
const queuedReports = (page: Page): Promise<number> =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open("sentry-offline");
        open.onupgradeneeded = () => open.result.createObjectStore("queue");
        open.onsuccess = () => {
          const count = open.result.transaction("queue").objectStore("queue").count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => resolve(0);
        };
        open.onerror = () => resolve(0);
      }),
  );

test("a report made offline waits on the device and is sent when the network is back", async ({
  page,
  redirectToVariant,
  context,
  dashboard,
  backend,
}) => {
  await backend.reset();
  let online = true;
  await redirectToVariant(() => online);
  await dashboard.open();
  // The reporter is up once its session has arrived: the SDK's default integrations run.
  await expect
    .poll(async () => (await backend.received()).otherEnvelopeItems["session"] ?? 0, {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);

  online = false;
  await context.setOffline(true);
  // A failure of the app's own code: one that needs code not fetched yet would wait for it.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error("failed while offline");
    });
  });
  // The report, and the session's update that it failed.
  await expect.poll(() => queuedReports(page), { timeout: 15_000 }).toBeGreaterThan(0);
  expect(await backend.crashReports()).toHaveLength(0);

  online = true;
  await context.setOffline(false);
  await expect.poll(async () => (await backend.crashReports()).length, { timeout: 15_000 }).toBe(1);
  await expect.poll(() => queuedReports(page)).toBe(0);
});

test("the crash reporter's chunk is fetched again when its first fetch fails", async ({
  page,
  redirectToVariant,
  request,
  dashboard,
  backend,
}) => {
  await backend.reset();
  await redirectToVariant();
  let failed = 0;
  await page.route("**/_app/sentrySdk-*.js*", async (route) => {
    if (failed++ === 0) await route.abort("connectionreset");
    else await route.continue();
  });
  await dashboard.open();
  await (await openStoreLinkPage(page, request, dashboard)).click();
  await expect.poll(async () => (await backend.crashReports()).length, { timeout: 15_000 }).toBe(1);
  expect(failed).toBeGreaterThan(1);
});
