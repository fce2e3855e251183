import type { Browser, CDPSession, Page } from "@playwright/test";
import { coldRun, markTime, readProbe, tapFirstTile, waitForProbe } from "../browser";
import type { BenchProbe } from "../probe";
import { busyFraction } from "../traceBusy";

/** The simulated SDKs answer at once; no consent form and no interstitial holds a navigation. */
const QUICK_DEVICE =
  "os=android&adLatencyMs=0&consent=NOT_REQUIRED" +
  "&fill.adMobInterstitial=fail&fill.startioInterstitial=fail";

/** The address with the quick device's query added to any it has. */
export const onQuickDevice = (url: string, extraQuery = ""): string =>
  `${url}${url.includes("?") ? "&" : "?"}${QUICK_DEVICE}${extraQuery}`;

/** What one cold start and one tap measured, in ms from navigation start unless said. */
export interface StartupSample {
  readonly firstPaint?: number;
  readonly firstContentfulPaint?: number;
  /** The first frame showing the splash whole: its picture and logo decoded. */
  readonly splashComplete?: number;
  readonly splashDrawn: number;
  /** From the task that ends the splash (its timer's), when the page marks it. */
  readonly splashEndToTile?: number;
  /** The fraction of the time the splash waited that the main thread was busy. */
  readonly splashBusy?: number;
  /** Cumulative layout shift over the start, the initial screen, a page and back. */
  readonly layoutShift?: number;
  readonly tapToAppBar?: number;
  readonly tapToWebView?: number;
  /** The tap's interaction to next paint, as Event Timing measures it. */
  readonly tapInteraction?: number;
  /** From the tap to the presentation of the first frame that draws the screen it opened. */
  readonly tapToFirstFrame?: number;
  /** Same-origin scripts and style sheets the splash route waited for. */
  readonly loadedBeforeSplash: readonly string[];
  /** The document's inline `<style>` and `<script>` text. */
  readonly inlineText: { readonly css: string; readonly js: string };
  /** Why the later figures of this run are missing, when they are. */
  readonly problem?: string;
}

/** The page's paint timing: its first paint and first contentful paint. */
export const paintTimes = (page: Page) =>
  page.evaluate(() => ({
    firstPaint: performance.getEntriesByName("first-paint")[0]?.startTime,
    firstContentfulPaint: performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
  }));

/** Present values only, so that a sample holds no `undefined` fields. */
export const present = <T extends object>(values: T) =>
  Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as {
    [K in keyof T]?: Exclude<T[K], undefined>;
  };

/**
 * The page's own scripts and style sheets asked for before `at` (the splash route entering the
 * document) and loaded before `drawn` (its first frame): what the splash waited for. What the
 * page asks for once the route is in the document comes after the splash, whichever lands
 * before the frame that shows it.
 */
const resourcesBefore = (page: Page, at: number, drawn: number): Promise<string[]> =>
  page.evaluate(
    ({ asked, loaded }) => {
      const own = (url: string) => new URL(url).origin === location.origin;
      return performance
        .getEntriesByType("resource")
        .filter((entry) => {
          const timing = entry as PerformanceResourceTiming;
          return own(entry.name) && timing.startTime < asked && timing.responseEnd <= loaded;
        })
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.(m?js|css)$/.test(path));
    },
    { asked: at, loaded: drawn },
  );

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

/**
 * Tasks and user timing only: the timeline's own categories instrument every style, layout and
 * resource event, which about doubles what a start-up costs the main thread.
 */
const TRACE_CATEGORIES = ["toplevel", "blink.user_timing"];

/**
 * Waits for the splash's end with one small expression per poll, straight over the protocol:
 * the driver's own waiting installs its helper script in the page, about 70 ms of the main
 * thread at 4×, which would count as the page's work.
 */
const untilSplashEnds = async (cdp: CDPSession, timeoutMs = 30_000): Promise<void> => {
  const expression = `performance.getEntriesByName(${JSON.stringify(SPLASH_END_MARK)}).length > 0`;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const { result } = (await cdp.send("Runtime.evaluate", { expression })) as {
      result: { value?: unknown };
    };
    if (result.value === true) return;
    if (Date.now() > deadline) throw new Error(`the splash did not end in ${timeoutMs / 1000} s`);
    await new Promise((done) => setTimeout(done, 250));
  }
};

/**
 * The main thread's busy fraction while the splash waits, from the splash route's first frame to
 * the splash timer's task, in a cold start of its own traced from its navigation: the tracer then
 * misses none of the splash's work and weighs on no other figure.
 */
export const splashBusyRun = async (
  browser: Browser,
  url: string,
  extraQuery = "",
): Promise<Pick<StartupSample, "splashBusy" | "problem">> => {
  const run = await coldRun(browser);
  try {
    await browser.startTracing(run.page, { categories: TRACE_CATEGORIES });
    let traced: Buffer;
    try {
      await run.page.goto(onQuickDevice(url, extraQuery));
      await untilSplashEnds(run.cdp);
    } finally {
      traced = await browser.stopTracing();
    }
    const trace = JSON.parse(traced.toString()) as Parameters<typeof busyFraction>[0];
    const { splashDrawn } = await readProbe(run.page);
    const splashEnd = await markTime(run.page, SPLASH_END_MARK);
    const busy =
      splashDrawn === undefined || splashEnd === undefined
        ? undefined
        : busyFraction(
            trace,
            { from: splashDrawn, to: splashEnd },
            { mark: SPLASH_END_MARK, time: splashEnd },
          );
    return busy === undefined ? {} : { splashBusy: busy };
  } catch (error) {
    return { problem: error instanceof Error ? error.message : String(error) };
  } finally {
    await run.close();
  }
};

/** The dashboard's first tile, then the tap on it and the way back. */
const tileAndTap = async (page: Page) => {
  await waitForProbe(page, "tilePainted");
  const { splashGone, tilePainted } = await readProbe(page);
  const splashEnd = await markTime(page, SPLASH_END_MARK);
  await tapFirstTile(page);
  await waitForProbe(page, "appBarPainted");
  await waitForProbe(page, "webViewPainted");
  const probe = await readProbe(page);
  // Event Timing hands its entries over after the frame it measured up to.
  await page.waitForTimeout(100);
  const { tapInteraction } = await readProbe(page);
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
    tapInteraction: tapInteraction?.duration,
    tapToFirstFrame: firstFrameAfterTap({ ...probe, tapInteraction }),
    layoutShift: (await readProbe(page)).layoutShift,
  };
};

/**
 * The presentation of the first frame with the route a tap opened. When the route entered the
 * document while the click was handled, that is the frame Event Timing names as the click's
 * next paint (the compositor's presentation time); a route drawn later is timed by the frame
 * after the one that drew it.
 */
const firstFrameAfterTap = (probe: BenchProbe): number | undefined => {
  const { tapAt, newRouteAt, newRouteFramed, tapInteraction } = probe;
  if (tapAt === undefined || newRouteAt === undefined) return undefined;
  if (tapInteraction && newRouteAt <= tapInteraction.clickProcessingEnd) {
    return tapInteraction.clickStart + tapInteraction.clickDuration - tapAt;
  }
  return since(newRouteFramed, tapAt);
};

/** One cold start of the app at `url`, untraced, then one tap on its first tile and back. */
export const startupRun = async (
  browser: Browser,
  url: string,
  options: { readonly reducedMotion?: boolean } = {},
): Promise<StartupSample> => {
  const run = await coldRun(browser, options);
  try {
    await run.page.goto(onQuickDevice(url));
    const splashDrawn = await waitForProbe(run.page, "splashDrawn");
    const later = await tileAndTap(run.page).catch((error: unknown) => ({
      problem: error instanceof Error ? error.message : String(error),
    }));
    const { splashComplete, splashInDocument } = await readProbe(run.page);
    return {
      ...present({ ...(await paintTimes(run.page)), splashComplete }),
      splashDrawn,
      ...present(later),
      loadedBeforeSplash: await resourcesBefore(
        run.page,
        splashInDocument ?? splashDrawn,
        splashDrawn,
      ),
      inlineText: await inlineText(run.page),
    };
  } finally {
    await run.close();
  }
};
