import { guideLink } from "../../apps/guide/links";
import { pageRoute } from "../../apps/guide/pages";
import { APP_PRESS_LAPSE_MS } from "../../src/platform/web/pageTaps";
import { expect, test } from "./test";

const ABOUT = guideLink("about");
const ROUTE = pageRoute(ABOUT.guidePage);

/** Runs in the page: it moves the focus into its frame itself and asks for `urls`, no tap made. */
const focusAndForge = (urls: string[]) => {
  window.focus();
  document.body.focus();
  for (const url of urls) {
    parent.postMessage(
      { kind: "navigate", url, written: url, entry: "push", orvantaWebView: 1 },
      "*",
    );
  }
};

test("right after a tile's tap, a page's own script takes no step out of it; the user's tap on a link does, once the tile's press has lapsed", async ({
  guide,
  session,
}) => {
  await guide.start();
  await guide.dashboardArrived();
  await guide.keepLaunches();

  // Chromium's driver runs its scripts as a user's gesture, which activates the app as a tap in
  // the page would: there the browser suite forges instead (e2e/pageTaps.e2e.ts).
  if (session.engine !== "chromium") {
    await guide.tap(guide.tile(ABOUT.guidePage.title));
    await guide.arrivedAt(ROUTE);
    await expect.poll(() => guide.pageHeading(ROUTE)).toBe(ABOUT.guidePage.title);
    await session.evaluateIn(guide.webView(ROUTE), focusAndForge, [
      ABOUT.href,
      "https://example.org/",
    ]);
    // What the page asked for is told once the tile's press has lapsed.
    await new Promise((resolve) => setTimeout(resolve, APP_PRESS_LAPSE_MS + 1000));
    expect(await guide.launched()).toEqual([]);
    expect(await guide.topRoute()).toBe(ROUTE);
    await guide.tap(guide.control("Back"));
    await guide.dashboardArrived();
  }

  await guide.tap(guide.tile(ABOUT.guidePage.title));
  await guide.arrivedAt(ROUTE);
  await expect.poll(() => guide.pageHeading(ROUTE)).toBe(ABOUT.guidePage.title);
  await guide.tap(guide.link(ROUTE, ABOUT.text));
  await guide.arrivedAt("/about");
});
