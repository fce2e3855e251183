/*
 * Checks that a single visit is enough to use the app with its server gone. A build copy is served
 * and visited until the workers of both the app's document and its offline frame are active, then
 * closed before the reload.
 */
import { serveBuildCopy } from "../servers/servedBuildCopy";
import { TEST_APPS } from "../servers/testApps";
import { GUIDE_TILES } from "../guideApp";
import { LaneApp } from "./laneApp";
import { expect, test } from "./test";

/** Waits until the document's origin has its offline worker running, and answers its script. */
const workerRunning = async () => {
  const registration = await navigator.serviceWorker.ready;
  // `ready` resolves as soon as there is an active worker, which may still be `activating`, so the
  // state is awaited too.
  const worker = registration.active;
  if (worker && worker.state !== "activated") {
    await new Promise((done) =>
      worker.addEventListener("statechange", () => worker.state === "activated" && done(null)),
    );
  }
  // The `+ 1` skips the slash itself: a path ending in `/offline-worker.js` gives
  // `offline-worker.js`.
  return worker?.scriptURL.slice(worker.scriptURL.lastIndexOf("/") + 1);
};

test("after a first visit the app starts and opens a page never opened, with its server gone", async ({
  session,
  os,
  portBlock,
}) => {
  // A server of this test's own, which it can take away.
  const build = await serveBuildCopy(TEST_APPS.guide.dist, TEST_APPS.guide.appDir, portBlock);
  const app = new LaneApp(session, build.origin, os);
  try {
    await app.start();
    await app.dashboardArrived();
    expect(await session.evaluate(workerRunning)).toBe("offline-worker.js");
    expect(await session.evaluateIn('iframe[src$="/pages-offline.html"]', workerRunning)).toBe(
      "pages-offline-worker.js",
    );
  } finally {
    // Closed even when a check above fails; everything after this line must work without it.
    await build.close();
  }
  await session.reload();
  await app.dashboardArrived();
  await app.tap(app.tile(GUIDE_TILES.howItWorks.title));
  await app.arrivedAt(GUIDE_TILES.howItWorks.route);
  await expect
    .poll(() => app.pageHeading(GUIDE_TILES.howItWorks.route))
    .toBe(GUIDE_TILES.howItWorks.title);
});
