import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from "@playwright/test";
import { DISABLED_FEATURES_ARG, findChromium } from "../e2e/chromium";
import { installProbe, NAME_HELPER, type BenchProbe } from "./probe";

/** A mid-range phone: the viewport the budgets are set for, with a 4× slower CPU. */
export const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
} as const;
export const CPU_SLOWDOWN = 4;

/**
 * The browser the figures are measured in. `trustedKeys` are certificate key hashes
 * (`ServedApp.certificateKey`) it takes as valid; without them it ignores every certificate
 * error instead, and then keeps nothing in its HTTP cache.
 */
export const launchBrowser = async (trustedKeys: readonly string[] = []): Promise<Browser> => {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no system Chromium found (set CHROMIUM_PATH)");
  return chromium.launch({
    executablePath,
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      // The bench server's certificate is signed by nobody, and Chromium registers no service
      // worker from such an origin unless told to trust it: without this, every start would be
      // measured without the offline workers that a real first visit installs.
      trustedKeys.length > 0
        ? `--ignore-certificate-errors-spki-list=${trustedKeys.join(",")}`
        : "--ignore-certificate-errors",
      DISABLED_FEATURES_ARG,
      // BENCH_PAGES_IN_APP_PROCESS=1: the web view's pages share the app's renderer process, as
      // in a browser that isolates no sites, so that a run tells what their own process costs.
      ...(process.env.BENCH_PAGES_IN_APP_PROCESS ? ["--disable-site-isolation-trials"] : []),
    ],
  });
};

/** One cold run: a fresh context (no cache, no storage) with the probe and the CPU slow-down. */
export interface ColdRun {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

export const coldRun = async (
  browser: Browser,
  options: { readonly reducedMotion?: boolean } = {},
): Promise<ColdRun> => {
  const context = await browser.newContext({
    ...PHONE,
    ignoreHTTPSErrors: true,
    // BENCH_REDUCED_MOTION=1 measures every run without the route transitions.
    ...(options.reducedMotion || process.env.BENCH_REDUCED_MOTION
      ? { reducedMotion: "reduce" as const }
      : {}),
  });
  await context.addInitScript({ content: `${NAME_HELPER}\n(${installProbe.toString()})();` });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await slowDownFramesOfOtherSites(cdp);
  return { context, page, cdp, close: () => context.close() };
};

/**
 * A frame of another site (the web view's pages) runs in a renderer process of its own, which the
 * page's slow-down does not reach: each such frame is slowed down alike before its first task.
 * Playwright's sessions cannot address a child target, so the commands go through the page's own.
 */
const slowDownFramesOfOtherSites = async (cdp: CDPSession): Promise<void> => {
  let id = 0;
  cdp.on("Target.attachedToTarget", ({ sessionId }) => {
    const send = (method: string, params: object = {}) =>
      cdp
        .send("Target.sendMessageToTarget", {
          sessionId,
          message: JSON.stringify({ id: (id += 1), method, params }),
        })
        .catch(() => undefined);
    void send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN }).then(() =>
      send("Runtime.runIfWaitingForDebugger"),
    );
  });
  await cdp.send("Target.setAutoAttach", {
    autoAttach: true,
    waitForDebuggerOnStart: true,
    flatten: false,
  });
};

export const readProbe = (page: Page): Promise<BenchProbe> =>
  page.evaluate(() => {
    const probe = window.__orvantaBench;
    if (!probe) throw new Error("the probe is not installed in this page");
    return { ...probe, longTasks: [...probe.longTasks] };
  });

/** A user-timing mark's time, when the app sets it. */
export const markTime = (page: Page, name: string): Promise<number | undefined> =>
  page.evaluate((mark) => performance.getEntriesByName(mark, "mark")[0]?.startTime, name);

/** Waits until a probe field is set, and answers it. */
export const waitForProbe = async (
  page: Page,
  field: Exclude<keyof BenchProbe, "longTasks" | "layoutShift">,
  timeoutMs = 30_000,
): Promise<number> => {
  const handle = await page
    .waitForFunction((name) => window.__orvantaBench?.[name], field, {
      timeout: timeoutMs,
      polling: 100,
    })
    .catch(() => {
      throw new Error(`timed out after ${timeoutMs / 1000} s waiting for ${field}`);
    });
  return (await handle.jsonValue()) as number;
};

/**
 * Taps the first tile as a finger does, with the touch screen's own events at its centre: the
 * driver's click would first install its hit-target check in the page, a listener that runs in
 * the interaction it measures.
 */
export const tapFirstTile = async (page: Page): Promise<void> => {
  const box = await page.locator('[data-item="tile"]').first().boundingBox();
  if (!box) throw new Error("the first tile is not on screen");
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
};
