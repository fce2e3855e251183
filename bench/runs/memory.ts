import type { Browser, CDPSession, Page } from "@playwright/test";
import { coldRun, waitForProbe } from "../browser";
import { onQuickDevice } from "./startup";

export interface MemorySnapshot {
  readonly heapBytes: number;
  readonly documents: number;
  readonly frames: number;
}

export interface MemorySample {
  readonly afterFirst: MemorySnapshot;
  readonly afterAll: MemorySnapshot;
  readonly pagesVisited: number;
}

/** The heap and the live documents once garbage has been collected twice. */
const snapshot = async (cdp: CDPSession): Promise<MemorySnapshot> => {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? NaN;
  return { heapBytes: usedSize, documents: metric("Documents"), frames: metric("Frames") };
};

/** Scrolls the dashboard until the tile with `title` is in the document and on screen. */
const bringTileIntoView = (title: string) =>
  new Promise<boolean>((resolve) => {
    const find = () =>
      [...document.querySelectorAll('[data-item="tile"]')].find((tile) =>
        (tile.textContent ?? "").includes(title),
      );
    const tile = document.querySelector('[data-item="tile"]');
    let scroller: Element = document.scrollingElement ?? document.documentElement;
    for (let at = tile?.parentElement; at; at = at.parentElement) {
      const overflow = getComputedStyle(at).overflowY;
      if ((overflow === "auto" || overflow === "scroll") && at.scrollHeight > at.clientHeight) {
        scroller = at;
        break;
      }
    }
    scroller.scrollTop = 0;
    const look = () => {
      const found = find();
      if (found) {
        found.scrollIntoView({ block: "center", behavior: "instant" });
        requestAnimationFrame(() => resolve(true));
        return;
      }
      const before = scroller.scrollTop;
      scroller.scrollBy({ top: Math.round(innerHeight / 2), behavior: "instant" });
      if (scroller.scrollTop === before) resolve(false);
      else requestAnimationFrame(() => requestAnimationFrame(look));
    };
    look();
  });

const pageRoutesGone = (page: Page) =>
  page.waitForFunction(
    () => document.querySelectorAll('[data-route^="/custompage"]').length === 0,
    undefined,
    { timeout: 15_000, polling: 50 },
  );

/** Opens the page of the tile with `title`, waits for its content, and goes back. */
const visit = async (page: Page, title: string): Promise<void> => {
  if (!(await page.evaluate(bringTileIntoView, title))) {
    throw new Error(`no tile titled ${JSON.stringify(title)} on the dashboard`);
  }
  await page.locator('[data-item="tile"]', { hasText: title }).first().click();
  await waitForProbe(page, "webViewPainted");
  await page.evaluate(() => history.back());
  await pageRoutesGone(page);
};

/**
 * Visits every page from the dashboard and returns. The CPU is not slowed here: memory does
 * not depend on it, and the run is long enough as it is.
 */
export const memoryRun = async (
  browser: Browser,
  url: string,
  titles: readonly string[],
): Promise<MemorySample> => {
  const [first, ...rest] = titles;
  if (first === undefined) throw new Error("the dashboard has no tile to visit");
  const run = await coldRun(browser);
  try {
    await run.cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await run.cdp.send("Performance.enable");
    await run.page.goto(onQuickDevice(url));
    await waitForProbe(run.page, "tilePainted");
    await visit(run.page, first);
    const afterFirst = await snapshot(run.cdp);
    for (const title of rest) await visit(run.page, title);
    const afterAll = await snapshot(run.cdp);
    return { afterFirst, afterAll, pagesVisited: titles.length };
  } finally {
    await run.close();
  }
};
