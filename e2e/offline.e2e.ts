import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { Page } from "@playwright/test";
import { APP_WORKER, writeOfflineWorker } from "../scripts/offlineWorkers";
import { listFiles } from "../scripts/packagedAssets";
import { answeredPrivacyPrompts } from "./deviceState";
import { serveBuildCopy } from "./fixtures/servedBuildCopy";
import { expect, test } from "./fixtures/test";
import { GUIDE_TILES } from "./guideApp";
import { Dashboard } from "./pages/dashboard";

test.use({ serviceWorkers: "allow" });

/** Every file the guide packages, at the address the app serves it under. */
const PACKAGED_FILES = (await listFiles("apps/guide/packaged")).map((file) => `/${file}`);

/** Waits until the offline worker of the page's origin has finished precaching and runs. */
const offlineWorkerActive = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (worker && worker.state !== "activated") {
      await new Promise((done) =>
        worker.addEventListener("statechange", () => worker.state === "activated" && done(null)),
      );
    }
    return worker?.scriptURL;
  });

/** The status of each address fetched from the page, or the failure's name. */
const fetchStatuses = (page: Page, addresses: readonly string[]) =>
  page.evaluate(
    (urls) =>
      Promise.all(
        urls.map((url) =>
          fetch(url, { cache: "no-store" }).then(
            (response) => response.status,
            (error: unknown) => (error instanceof Error ? error.name : "failed"),
          ),
        ),
      ),
    [...addresses],
  );

test("after a first visit the app starts and opens its pages with no network", async ({
  page,
  context,
  dashboard,
  routes,
}) => {
  await dashboard.open("fill=none");
  expect(await offlineWorkerActive(page)).toMatch(/\/offline-worker\.js$/);

  await context.setOffline(true);
  const notFromWorker: string[] = [];
  page.on("response", (response) => {
    if (!response.fromServiceWorker()) notFromWorker.push(response.url());
  });
  await page.reload();
  await expect(routes.splash).toBeVisible();
  await dashboard.arrived();
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.status === "error").map((face) => face.family);
  });
  expect(fonts).toEqual([]);

  // Pages never opened before, one of them far down the grid, each with its own document.
  for (const target of [GUIDE_TILES.howItWorks, GUIDE_TILES.usingYourCompost]) {
    await dashboard.scrollToTile(target.title);
    const custom = await dashboard.openPage(target);
    await expect(custom.heading).toHaveText(target.title);
    expect(await custom.fileShown()).toBe("index.html");
    await custom.back();
    await dashboard.arrived();
  }
  expect(notFromWorker).toEqual([]);

  // Every packaged page, picture and file is there, not just the ones the screens showed.
  const statuses = await fetchStatuses(page, PACKAGED_FILES);
  expect(PACKAGED_FILES.filter((_file, index) => statuses[index] !== 200)).toEqual([]);
});

test("backend routes are never answered from the cache", async ({ page, context, dashboard }) => {
  await dashboard.open("fill=none");
  await offlineWorkerActive(page);
  await page.reload();
  await dashboard.arrived();
  const BACKEND = ["/v3/ping/?_v=3", "/v3/event/?_v=3", "/__backend/received"];
  const fromWorker: string[] = [];
  page.on("response", (response) => {
    if (response.fromServiceWorker()) fromWorker.push(response.url());
  });
  // Online each request reaches the server, so the worker has seen every one of them once.
  expect(await fetchStatuses(page, BACKEND)).not.toContain("TypeError");
  await context.setOffline(true);
  expect(await fetchStatuses(page, BACKEND)).toEqual(BACKEND.map(() => "TypeError"));
  expect(fromWorker).toEqual([]);
  // Typed into the address bar, a backend route is not the app's page either.
  await expect(page.goto("/__backend/received")).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
});

test("a new build's worker waits for the next launch", async ({ browser }) => {
  const build = await serveBuildCopy("dist");
  const context = await browser.newContext({
    baseURL: build.origin,
    ignoreHTTPSErrors: true,
    serviceWorkers: "allow",
    storageState: answeredPrivacyPrompts([build.origin]),
  });
  try {
    const page = await context.newPage();
    const dashboard = new Dashboard(page);
    const nextBuildShown = () =>
      page.evaluate(() => document.querySelector('meta[name="orvanta-build"]') !== null);
    await dashboard.open("fill=none");
    await offlineWorkerActive(page);
    // The second launch is the first the worker answers.
    await page.reload();
    await dashboard.arrived();
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe("activated");

    // The next build is deployed while the app is open: a changed page, so a changed worker.
    const index = path.join(build.root, "index.html");
    writeFileSync(
      index,
      readFileSync(index, "utf8").replace("<head>", '<head><meta name="orvanta-build" />'),
    );
    await writeOfflineWorker(APP_WORKER, build.root, "/");
    const update = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const next = registration.installing ?? registration.waiting;
      if (next && next.state === "installing") {
        await new Promise((done) => next.addEventListener("statechange", done, { once: true }));
      }
      return { waiting: registration.waiting?.state, activeIsNext: registration.active === next };
    });
    expect(update).toEqual({ waiting: "installed", activeIsNext: false });

    // Within the session, a reload included, the app stays the build it started with.
    await dashboard.openPage(GUIDE_TILES.whyCompost);
    await page.reload();
    await dashboard.arrived();
    expect(await nextBuildShown()).toBe(false);

    // Once its last window is closed, the next launch is the new build.
    await page.close();
    const relaunched = await context.newPage();
    await new Dashboard(relaunched).open("fill=none");
    expect(
      await relaunched.evaluate(
        () => document.querySelector('meta[name="orvanta-build"]') !== null,
      ),
    ).toBe(true);
  } finally {
    await context.close();
    await build.close();
  }
});
