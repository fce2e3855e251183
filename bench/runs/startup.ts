import type { Browser, Page } from "@playwright/test";
import { coldRun, markTime, readProbe, waitForProbe } from "../browser";
import { busyFraction } from "../traceBusy";

/** The simulated SDKs answer at once; no consent form and no interstitial holds a navigation. */
export const QUICK_DEVICE =
  "?os=android&adLatencyMs=0&consent=NOT_REQUIRED" +
  "&fill.adMobInterstitial=fail&fill.startioInterstitial=fail";

/** What one cold start and one tap measured, in ms from navigation start unless said. */
export interface StartupSample {
  readonly firstPaint?: number;
  readonly splashDrawn: number;
  /** From the task that ends the splash (its timer's), when the page marks it. */
  readonly splashEndToTile?: number;
  /** The fraction of the time the splash waited that the main thread was busy. */
  readonly splashBusy?: number;
  /** Cumulative layout shift over the start, the first screen, a page and back. */
  readonly layoutShift?: number;
  readonly tapToAppBar?: number;
  readonly tapToWebView?: number;
  /** Same-origin scripts and style sheets whose response ended before the splash was drawn. */
  readonly loadedBeforeSplash: readonly string[];
  /** The document's inline `<style>` and `<script>` text. */
  readonly inlineText: { readonly css: string; readonly js: string };
  /** Why the later figures of this run are missing, when they are. */
  readonly problem?: string;
}

const firstPaint = (page: Page): Promise<number | undefined> =>
  page.evaluate(() => performance.getEntriesByName("first-paint")[0]?.startTime);

const resourcesBefore = (page: Page, at: number): Promise<string[]> =>
  page.evaluate((until) => {
    const own = (url: string) => new URL(url).origin === location.origin;
    return performance
      .getEntriesByType("resource")
      .filter(
        (entry) => own(entry.name) && (entry as PerformanceResourceTiming).responseEnd <= until,
      )
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\.(m?js|css)$/.test(path));
  }, at);

const inlineText = (page: Page) =>
  page.evaluate(() => ({
    css: [...document.querySelectorAll("style")].map((element) => element.textContent).join(""),
    js: [...document.querySelectorAll("script:not([src])")]
      .map((element) => element.textContent)
      .join(""),
  }));

const since = (end: number | undefined, start: number | undefined) =>
  end === undefined || start === undefined ? undefined : end - start;

const SPLASH_END_MARK = "orvanta:splash-end";

const TRACE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "blink.user_timing",
  "toplevel",
];

/**
 * The main thread's busy fraction from now to the splash's end, traced: the trace starts once
 * the splash is drawn and stops at its end, so that its own cost weighs on no other figure.
 */
const splashBusy = async (browser: Browser, page: Page): Promise<number | undefined> => {
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  try {
    const from = await page.evaluate(() => performance.now());
    await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark).length > 0,
      SPLASH_END_MARK,
      {
        timeout: 30_000,
        polling: 250,
      },
    );
    const trace = JSON.parse((await browser.stopTracing()).toString()) as Parameters<
      typeof busyFraction
    >[0];
    const splashEnd = await markTime(page, SPLASH_END_MARK);
    return splashEnd === undefined
      ? undefined
      : busyFraction(trace, { from, to: splashEnd }, { mark: SPLASH_END_MARK, time: splashEnd });
  } catch (error) {
    await browser.stopTracing().catch(() => undefined);
    throw error;
  }
};

/** The dashboard's first tile, then the tap on it and the way back. */
const tileAndTap = async (page: Page) => {
  await waitForProbe(page, "tilePainted");
  const { splashGone, tilePainted } = await readProbe(page);
  const splashEnd = await markTime(page, SPLASH_END_MARK);
  await page.locator('[data-item="tile"]').first().click();
  await waitForProbe(page, "appBarPainted");
  await waitForProbe(page, "webViewPainted");
  const probe = await readProbe(page);
  await page.goBack();
  await page.locator('[data-item="tile"]').first().waitFor();
  // Two frames: a shift of the screen that came back has been recorded by then.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  return {
    splashEndToTile: since(tilePainted, splashEnd ?? splashGone),
    tapToAppBar: since(probe.appBarPainted, probe.tapAt),
    tapToWebView: since(probe.webViewPainted, probe.tapAt),
    layoutShift: (await readProbe(page)).layoutShift,
  };
};

/**
 * One cold start of the app at `url`, then one tap on its first tile and back; the time the
 * splash waits is traced, for the main thread's work meanwhile.
 */
export const startupRun = async (
  browser: Browser,
  url: string,
  options: { readonly reducedMotion?: boolean } = {},
): Promise<StartupSample> => {
  const run = await coldRun(browser, options);
  try {
    await run.page.goto(`${url}${QUICK_DEVICE}`);
    const splashDrawn = await waitForProbe(run.page, "splashDrawn");
    const later = await splashBusy(browser, run.page)
      .then(async (busy) => ({
        ...(busy === undefined ? {} : { splashBusy: busy }),
        ...(await tileAndTap(run.page)),
      }))
      .catch((error: unknown) => ({
        problem: error instanceof Error ? error.message : String(error),
      }));
    const painted = await firstPaint(run.page);
    return {
      ...(painted === undefined ? {} : { firstPaint: painted }),
      splashDrawn,
      ...later,
      loadedBeforeSplash: await resourcesBefore(run.page, splashDrawn),
      inlineText: await inlineText(run.page),
    };
  } finally {
    await run.close();
  }
};
