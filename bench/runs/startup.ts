import type { Browser, Page } from "@playwright/test";
import { coldRun, readProbe, waitForProbe } from "../browser";

/** The simulated SDKs answer at once; no consent form and no interstitial holds a navigation. */
export const QUICK_DEVICE =
  "?os=android&adLatencyMs=0&consent=NOT_REQUIRED" +
  "&fill.adMobInterstitial=fail&fill.startioInterstitial=fail";

/** What one cold start and one tap measured, in ms from navigation start unless said. */
export interface StartupSample {
  readonly firstPaint?: number;
  readonly splashDrawn: number;
  readonly splashEndToTile?: number;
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

/** The dashboard's first tile, then the tap on it; what a run without tiles cannot measure. */
const tileAndTap = async (page: Page) => {
  await waitForProbe(page, "tilePainted");
  const { splashGone, tilePainted } = await readProbe(page);
  await page.locator('[data-item="tile"]').first().click();
  await waitForProbe(page, "appBarPainted");
  await waitForProbe(page, "webViewPainted");
  const probe = await readProbe(page);
  return {
    splashEndToTile: since(tilePainted, splashGone),
    tapToAppBar: since(probe.appBarPainted, probe.tapAt),
    tapToWebView: since(probe.webViewPainted, probe.tapAt),
  };
};

/** One cold start of the app at `url`, then one tap on its first tile. */
export const startupRun = async (browser: Browser, url: string): Promise<StartupSample> => {
  const run = await coldRun(browser);
  try {
    await run.page.goto(`${url}${QUICK_DEVICE}`);
    const splashDrawn = await waitForProbe(run.page, "splashDrawn");
    const later = await tileAndTap(run.page).catch((error: unknown) => ({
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
