import type { Browser } from "@playwright/test";
import { coldRun, readProbe, waitForProbe } from "../browser";
import { onQuickDevice } from "./startup";

export interface ScrollSample {
  /** The most item elements in the document at any step of the scroll. */
  readonly maxItemElements: number;
  readonly longTasks: number;
  readonly longestTaskMs: number;
  readonly steps: number;
  readonly scrolledPx: number;
}

/**
 * Scrolls the dashboard from top to bottom a quarter of a screen per frame (a quick fling, about
 * 14,000 px/s at 60 frames a second), counting the item elements after each step. The scroller is the
 * nearest scrollable ancestor of a tile, or the document.
 */
const scrollToBottom = () =>
  new Promise<{ maxItems: number; steps: number; scrolled: number; start: number; end: number }>(
    (resolve, reject) => {
      const tile = document.querySelector('[data-item="tile"]');
      if (!tile) {
        reject(new Error("no tile to scroll"));
        return;
      }
      let scroller: Element = document.scrollingElement ?? document.documentElement;
      for (let at = tile.parentElement; at; at = at.parentElement) {
        const overflow = getComputedStyle(at).overflowY;
        if ((overflow === "auto" || overflow === "scroll") && at.scrollHeight > at.clientHeight) {
          scroller = at;
          break;
        }
      }
      const count = () => document.querySelectorAll("[data-item]").length;
      let maxItems = count();
      let steps = 0;
      const start = performance.now();
      const step = () => {
        const before = scroller.scrollTop;
        scroller.scrollBy({ top: Math.round(innerHeight / 4), behavior: "instant" });
        requestAnimationFrame(() => {
          steps++;
          maxItems = Math.max(maxItems, count());
          if (scroller.scrollTop > before && steps < 100_000) step();
          else
            resolve({
              maxItems,
              steps,
              scrolled: scroller.scrollTop,
              start,
              end: performance.now(),
            });
        });
      };
      step();
    },
  );

/** One cold start of the large dashboard, then one scroll from its top to its bottom. */
export const scrollRun = async (browser: Browser, url: string): Promise<ScrollSample> => {
  const run = await coldRun(browser);
  try {
    await run.page.goto(onQuickDevice(url));
    await waitForProbe(run.page, "tilePainted");
    const result = await run.page.evaluate(scrollToBottom);
    const { longTasks } = await readProbe(run.page);
    const during = longTasks.filter(
      (task) => task.start + task.duration > result.start && task.start < result.end,
    );
    return {
      maxItemElements: result.maxItems,
      longTasks: during.length,
      longestTaskMs: Math.max(0, ...during.map((task) => task.duration)),
      steps: result.steps,
      scrolledPx: result.scrolled,
    };
  } finally {
    await run.close();
  }
};
