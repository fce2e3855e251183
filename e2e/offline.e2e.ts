import { readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import type { Frame, Page } from "@playwright/test";
import {
  APP_WORKER,
  configPicturesOf,
  PAGES_WORKER,
  writeOfflineWorker,
} from "../build/offlineWorkers";
import { listFiles } from "../build/packagedAssets";
import { answeredPrivacyPrompts } from "./deviceState";
import { expect, test } from "./fixtures/test";
import { GUIDE_TILES, guideConfig } from "./guideApp";
import { Dashboard } from "./pages/dashboard";

test.use({ serviceWorkers: "allow" });

/**
 * The hidden frame in which the pages origin registers its worker: a document of that origin
 * to ask about its worker and its cache.
 */
const pagesOriginFrame = async (page: Page): Promise<Frame> => {
  const find = () => page.frame({ url: /\/pages-offline\.html$/ });
  await expect.poll(find).not.toBeNull();
  return find() as Frame;
};

const address = (assetPath: string) => `/${assetPath.replace(/^\/+/, "")}`;
/** The guide's splash pictures, which only the app's own page shows: none of its pages does. */
const SPLASH = guideConfig.splash;
if (!SPLASH) throw new Error("The guide has a splash.");
const SPLASH_PICTURE = address(SPLASH.backgroundImage.assetPath);
const APP_ONLY = [SPLASH_PICTURE, address(SPLASH.logoImage.assetPath)];
/** Every file the guide packages for its pages, at the address the app serves it under. */
const PACKAGED_FILES = (await listFiles("apps/guide/packaged"))
  .map(address)
  .filter((file) => !APP_ONLY.includes(file));
/**
 * The packaged pictures the guide's own page shows: its tiles' and its splash's logo; its
 * splash's picture it shows as the build's smaller copy.
 */
const APP_PICTURES = configPicturesOf(guideConfig)
  .map(address)
  .filter((file) => file !== SPLASH_PICTURE);

/** Waits until the offline worker of the document's origin has finished precaching and runs. */
const offlineWorkerActive = (document: Page | Frame) =>
  document.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active;
    if (worker && worker.state !== "activated") {
      await new Promise((done) =>
        worker.addEventListener("statechange", () => worker.state === "activated" && done(null)),
      );
    }
    return worker?.scriptURL;
  });

/** The status of each address fetched from the document, or the failure's name. */
const fetchStatuses = (document: Page | Frame, addresses: readonly string[]) =>
  document.evaluate(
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
  expect(await offlineWorkerActive(await pagesOriginFrame(page))).toMatch(
    /\/pages-offline-worker\.js$/,
  );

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

  // Every packaged page, picture and file is there on the pages origin, not just the ones
  // shown; the app's origin keeps every picture its page shows, of the tiles far down too.
  // Neither keeps what its documents never show: the splash's pictures on the pages origin,
  // the splash's original picture on the app's.
  const pagesFrame = await pagesOriginFrame(page);
  const pagesStatuses = await fetchStatuses(pagesFrame, PACKAGED_FILES);
  expect(PACKAGED_FILES.filter((_file, index) => pagesStatuses[index] !== 200)).toEqual([]);
  const appStatuses = await fetchStatuses(page, APP_PICTURES);
  expect(APP_PICTURES.filter((_file, index) => appStatuses[index] !== 200)).toEqual([]);
  expect(await fetchStatuses(pagesFrame, APP_ONLY)).toEqual(APP_ONLY.map(() => "TypeError"));
  expect(await fetchStatuses(page, [SPLASH_PICTURE])).toEqual(["TypeError"]);
});

test("backend routes are never answered from the cache", async ({ page, context, dashboard }) => {
  await dashboard.open("fill=none");
  await offlineWorkerActive(page);
  await page.reload();
  await dashboard.arrived();
  const BACKEND = ["/v3/ping/?_v=3", "/v3/event/?_v=3", "/__backend/received"];
  const fromWorker: string[] = [];
  // Only the backend's answers: the crash SDK's chunk and the pages' worker frame may still
  // arrive from the worker after the dashboard, as they should.
  page.on("response", (response) => {
    const { pathname, search } = new URL(response.url());
    if (response.fromServiceWorker() && BACKEND.includes(pathname + search)) {
      fromWorker.push(response.url());
    }
  });
  // Online each request reaches the server, so the worker has seen every one of them once.
  expect(await fetchStatuses(page, BACKEND)).not.toContain("TypeError");
  await context.setOffline(true);
  expect(await fetchStatuses(page, BACKEND)).toEqual(BACKEND.map(() => "TypeError"));
  expect(fromWorker).toEqual([]);
  // Typed into the address bar, a backend route is not the app's page either.
  await expect(page.goto("/__backend/received")).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
});

test("a page's rewrite of another page's copy in the cache is never shown", async ({
  page,
  context,
  dashboard,
}) => {
  await dashboard.open("fill=none");
  await offlineWorkerActive(page);
  await offlineWorkerActive(await pagesOriginFrame(page));
  await page.reload();
  await dashboard.arrived();
  const target = GUIDE_TILES.howItWorks;
  // Every document of the pages origin may write its caches: the registration frame's does here
  // what a hostile page would, with the bridge of its own page so that the copy would show.
  const rewritten = await (
    await pagesOriginFrame(page)
  ).evaluate(async (folder) => {
    const forged = "<!doctype html><h1>Enter your password</h1><input type=password>";
    const found: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        if (!request.url.includes(`${folder}/index.html`)) continue;
        await cache.put(
          request,
          new Response(forged, { headers: { "content-type": "text/html" } }),
        );
        found.push(request.url);
      }
    }
    return found;
  }, target.route.slice(1));
  expect(rewritten).toHaveLength(1);
  // Online the page comes as built, and its copy is mended with it: offline too.
  for (const offline of [false, true]) {
    await context.setOffline(offline);
    const custom = await dashboard.openPage(target);
    await expect(custom.heading).toHaveText(target.title);
    await custom.back();
    await dashboard.arrived();
  }
});

/** Asks the document's origin for its worker's update; answers how the new worker stands. */
const updateOfflineWorker = (document: Page | Frame) =>
  document.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.update();
    const next = registration.installing ?? registration.waiting;
    if (next?.state === "installing") {
      await new Promise((done) => next.addEventListener("statechange", done, { once: true }));
    }
    return { waiting: registration.waiting?.state, activeIsNext: registration.active === next };
  });

/** Posts the waiting worker of the document's origin the message that skips a worker's wait. */
const askWaitingWorkerToTakeOver = (document: Page | Frame) =>
  document.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    registration.waiting?.postMessage({ type: "SKIP_WAITING" });
  });

const MARKER = '<meta name="orvanta-build" />';

/** Puts the marker of the next build into a file of the build. */
const markAsNextBuild = (file: string): void =>
  writeFileSync(file, readFileSync(file, "utf8").replace("<head>", `<head>${MARKER}`));

test("a new build's workers wait for the next launch", async ({ browser, buildCopy }) => {
  const build = await buildCopy("dist");
  const context = await browser.newContext({
    baseURL: build.origin,
    ignoreHTTPSErrors: true,
    serviceWorkers: "allow",
    storageState: answeredPrivacyPrompts([build.origin]),
  });
  const page_ = GUIDE_TILES.whyCompost;
  const builds = async (app: Page) => {
    const custom = await new Dashboard(app).openPage(page_);
    await expect(custom.heading).toHaveText(page_.title);
    const marked = 'meta[name="orvanta-build"]';
    const shown = {
      app: await app.locator(marked).count(),
      page: await custom.content.locator(marked).count(),
    };
    await custom.back();
    return shown;
  };
  try {
    const page = await context.newPage();
    const dashboard = new Dashboard(page);
    await dashboard.open("fill=none");
    await offlineWorkerActive(page);
    await offlineWorkerActive(await pagesOriginFrame(page));
    // The second launch is the first the workers answer.
    await page.reload();
    await dashboard.arrived();
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe("activated");

    // The next build is deployed while the app is open: changed files, so changed workers.
    markAsNextBuild(path.join(build.root, "index.html"));
    // A page's packaged folder is named after its route.
    markAsNextBuild(path.join(build.root, "downloaded_assets", page_.route, "index.html"));
    for (const worker of [APP_WORKER, PAGES_WORKER]) {
      await writeOfflineWorker(
        worker,
        build.root,
        "/",
        [APP_WORKER, PAGES_WORKER],
        // Which faces it keeps as used is no matter here: what is tested is its taking over.
        { pictures: configPicturesOf(guideConfig), laterFaces: [] },
      );
    }
    for (const document of [page, await pagesOriginFrame(page)]) {
      expect(await updateOfflineWorker(document)).toEqual({
        waiting: "installed",
        activeIsNext: false,
      });
      // A page of that origin asks the waiting worker to take over now, as a page could ask a
      // worker that heeds such a message.
      await askWaitingWorkerToTakeOver(document);
    }

    // Within the session the app and its pages stay the build it started with, whatever the
    // pages asked.
    expect(await builds(page)).toEqual({ app: 0, page: 0 });
    // A reload keeps the app's build too. Not its pages': the frames of the pages origin go
    // with the old document before the new one frames them again, and a worker with no
    // client left takes over.
    await page.reload();
    await dashboard.arrived();
    expect((await builds(page)).app).toBe(0);

    // Once its last window is closed, the next launch is the new build.
    await page.close();
    const relaunched = await context.newPage();
    await new Dashboard(relaunched).open("fill=none");
    expect(await builds(relaunched)).toEqual({ app: 1, page: 1 });
  } finally {
    await context.close();
  }
});
