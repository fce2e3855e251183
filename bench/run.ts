import { join } from "node:path";
import type { Browser } from "@playwright/test";
import { findChromium } from "../e2e/chromium";
import { Backend, call } from "./backend";
import { launchBrowser } from "./browser";
import { lighthouseRun, type LighthouseSample } from "./runs/lighthouse";
import { memoryRun } from "./runs/memory";
import { buildMinimalPage, MINIMAL_PAGE } from "./minimal/buildMinimal";
import { referenceRun, writeReferencePage } from "./runs/reference";
import { scrollRun } from "./runs/scroll";
import { onQuickDevice, splashBusyRun, startupRun } from "./runs/startup";
import {
  firstVisitFigures,
  memoryFigures,
  repeat,
  scrollFigures,
  startupFigures,
  type StartupSeries,
} from "./browserFigures";
import { firstVisitRun } from "./runs/firstVisit";
import { slowStartRun } from "./runs/slowNetwork";
import { transitionRun } from "./runs/transition";
import { buildApp, type BuiltApp } from "./build";
import { guideConfig, initialDashboard } from "./apps/guideConfig";
import { FIGURES } from "./catalogue";
import { failedChecks, measured, notMeasured, type FigureResult } from "./figures";
import { nodeFigures } from "./nodeFigures";
import { tableLines, writeResults } from "./report";
import { serve, type ServedApp } from "./server";
import { dashboardItems } from "../src/config/lookup";

const ROOT = join(import.meta.dirname, "..");
const WORK_DIR = join(ROOT, ".cache", "bench");
const APP_PORT = Number(process.env.BENCH_PORT ?? 4308);
const LIGHTHOUSE_PORT = Number(process.env.BENCH_LIGHTHOUSE_PORT ?? 4390);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const ORIGIN = `https://localhost:${APP_PORT}`;
/** The backend's splash duration for the benchmark runs: shorter waits, the same sequence. */
const SPLASH_MS = 1500;
/**
 * The splash's length in the starts that measure how busy it keeps the main thread: the middle of
 * the splash's own 3–5 s, the wait a user has. The work the splash starts is the same whatever
 * its length, so the short splash of the other runs would weigh it against a third of the wait.
 */
const BUSY_SPLASH_MS = 4000;
/** The offline workers a first visit of the app starts: the app origin's and the pages origin's. */
const OFFLINE_WORKERS = 2;
/** `npm run bench -- --check` exits with a failure when a figure misses its budget. */
const CHECK = process.argv.slice(2).includes("--check");

const say = (line: string) => process.stdout.write(`${line}\n`);

/** Serves one built app for the duration of `work`, with the backend answering a short splash. */
const withServedApp = async <T>(
  app: BuiltApp,
  work: (origin: string, served: ServedApp) => Promise<T>,
) => {
  const served = await serve({
    root: ROOT,
    distDir: app.distDir,
    appDir: app.appDir,
    port: APP_PORT,
  });
  try {
    const backend = new Backend(served.origin);
    await backend.reset();
    await backend.setPingAnswer({ splashDelayMin: SPLASH_MS, splashDelayMax: SPLASH_MS });
    return await work(`${served.origin}/`, served);
  } finally {
    await served.stop();
  }
};

const lighthouseFigures = (samples: readonly LighthouseSample[], error?: string) => {
  const [first] = samples;
  if (!first) {
    return [
      notMeasured(FIGURES.lighthousePerformance, error ?? "no samples"),
      notMeasured(FIGURES.lighthouseAccessibility, error ?? "no samples"),
    ];
  }
  return [
    measured(
      FIGURES.lighthousePerformance,
      samples.map((sample) => sample.performance),
      error,
    ),
    measured(
      FIGURES.lighthouseAccessibility,
      samples.map((sample) => sample.accessibility),
      error ??
        (first.failedAudits.length > 0 ? `failing: ${first.failedAudits.join(", ")}` : undefined),
    ),
  ];
};

/** Runs `work` with the backend answering a splash of `ms`, then the bench's short one again. */
const withSplash = async <T>(url: string, ms: number, work: () => Promise<T>): Promise<T> => {
  const backend = new Backend(new URL(url).origin);
  await backend.setPingAnswer({ splashDelayMin: ms, splashDelayMax: ms });
  try {
    return await work();
  } finally {
    await backend.setPingAnswer({ splashDelayMin: SPLASH_MS, splashDelayMax: SPLASH_MS });
  }
};

/**
 * The minimal page's address on the served app's origin. It frames its pages from the origin
 * the app shows them from, which the app's page names.
 */
const minimalPageUrl = async (origin: string): Promise<string> => {
  const page = await call(`${origin}/`);
  const pagesOrigin = /<meta name="orvanta-pages-origin" content="([^"]*)"/.exec(page.body)?.[1];
  if (!pagesOrigin) throw new Error("the app's page names no pages origin");
  return `${origin}/${MINIMAL_PAGE}?pages=${encodeURIComponent(pagesOrigin)}`;
};

/**
 * The start-ups, in rounds: each round starts the app with and without motion, the minimal
 * Preact page, the launch screen alone, the tap traced for its frames and the start on a slow
 * network. Each figure's pair (the app and its floor) runs back to back, the floor first in
 * every other round, so that the machine's changing load weighs on both alike and every ratio is
 * taken within one round.
 */
const startupRounds = async (browser: Browser, url: string): Promise<StartupSeries> => {
  const origin = new URL(url).origin;
  const appBusy = () => withSplash(url, BUSY_SPLASH_MS, () => splashBusyRun(browser, url));
  const minimalUrl = await minimalPageUrl(origin);
  const rounds = await repeat(RUNS, async (index) => {
    /** Runs both starts of a pair, the second first in every other round. */
    const pair = async <A, B>(first: () => Promise<A>, second: () => Promise<B>) => {
      if (index % 2 === 0) return [await first(), await second()] as const;
      const later = await second();
      return [await first(), later] as const;
    };
    const [app, launchScreenAlone] = await pair(
      () => startupRun(browser, url),
      () => referenceRun(browser, origin),
    );
    const [appReducedMotion, minimal] = await pair(
      () => startupRun(browser, url, { reducedMotion: true }),
      () => startupRun(browser, minimalUrl),
    );
    // The busy fractions from starts of their own, traced; a start's problem is its first run's.
    const [busy, minimalBusy] = await pair(appBusy, () =>
      splashBusyRun(browser, minimalUrl, `&splashMs=${BUSY_SPLASH_MS}`),
    );
    const [appTransition, minimalTransition] = await pair(
      () => transitionRun(browser, url),
      () => transitionRun(browser, minimalUrl),
    );
    const [appSlow, minimalSlow] = await pair(
      () => slowStartRun(browser, url),
      () => slowStartRun(browser, minimalUrl),
    );
    return {
      app: { ...busy, ...app },
      appReducedMotion,
      minimal: { ...minimalBusy, ...minimal },
      launchScreenAlone,
      appTransition,
      minimalTransition,
      appSlow,
      minimalSlow,
    };
  });
  return {
    rounds: rounds.samples,
    ...(rounds.error === undefined ? {} : { error: rounds.error }),
  };
};

/**
 * The app's first visits, with its offline workers, and the minimal page's beside them, in a
 * browser of their own that takes the server's certificate as valid, as a user's browser takes
 * a site's: told only to ignore certificate errors, it keeps nothing in its HTTP cache, and a
 * file that the page and then a worker fetch would count twice.
 */
const firstVisits = async (served: ServedApp, url: string) => {
  const browser = await launchBrowser([served.certificateKey]);
  try {
    const minimalUrl = await minimalPageUrl(new URL(url).origin);
    const app = await repeat(RUNS, () => firstVisitRun(browser, url, OFFLINE_WORKERS));
    const minimal = await repeat(1, () => firstVisitRun(browser, minimalUrl, 0));
    return { app, minimal };
  } finally {
    await browser.close();
  }
};

const guideRuns = async (browser: Browser, guide: BuiltApp, titles: readonly string[]) =>
  withServedApp(guide, async (url, served) => {
    say(
      `start-up and tap: the app with and without motion, a minimal Preact page and the launch screen alone, ${RUNS} rounds…`,
    );
    const startup = await startupRounds(browser, url);
    say(`first visits with the offline workers' caches, ${RUNS} cold runs…`);
    const visits = await firstVisits(served, url);
    say(`memory over ${titles.length} pages, ${RUNS} cold runs…`);
    const memory = await repeat(RUNS, () => memoryRun(browser, url, titles));
    say(`Lighthouse, ${RUNS} cold runs…`);
    const chromePath = findChromium() ?? "";
    // With the splash's own length, as a user starts the app: Lighthouse's run ends once the
    // page has been quiet for a while, which the splash that only waits is. The short splash
    // of the other runs would hand over before that and have it judge the screen after it.
    const lighthouse = await withSplash(url, BUSY_SPLASH_MS, () =>
      repeat(RUNS, () => lighthouseRun(chromePath, onQuickDevice(url), LIGHTHOUSE_PORT)),
    );
    return {
      figures: [
        ...startupFigures(startup, guide.distDir),
        ...firstVisitFigures(visits.app.samples, visits.minimal.samples, visits.app.error),
        ...memoryFigures(memory.samples, memory.error),
        ...lighthouseFigures(lighthouse.samples, lighthouse.error),
      ],
      details: { startup, visits, memory, lighthouse },
    };
  });

const scrollRuns = (browser: Browser, app: BuiltApp) =>
  withServedApp(app, async (url) => {
    say(`1,000-item dashboard scroll, ${RUNS} cold runs…`);
    const scroll = await repeat(RUNS, () => scrollRun(browser, url));
    return { figures: scrollFigures(scroll.samples, scroll.error), details: { scroll } };
  });

/** The browser figures, or each of them "n/a" with the reason when the browser side fails. */
const browserFigures = async (guide: BuiltApp, large: BuiltApp, titles: readonly string[]) => {
  const browser = await launchBrowser();
  try {
    const fromGuide = await guideRuns(browser, guide, titles);
    const fromLarge = await scrollRuns(browser, large);
    return {
      figures: [...fromGuide.figures, ...fromLarge.figures],
      details: { ...fromGuide.details, ...fromLarge.details },
    };
  } finally {
    await browser.close();
  }
};

const unmeasuredBrowserFigures = (reason: string): FigureResult[] =>
  [
    FIGURES.splashJs,
    FIGURES.splashCss,
    FIGURES.firstVisitBytes,
    FIGURES.firstPaint,
    FIGURES.firstContentfulPaint,
    FIGURES.splashComplete,
    FIGURES.splashDrawn,
    FIGURES.splashBusy,
    FIGURES.splashToTile,
    FIGURES.tapInteraction,
    FIGURES.tapToFirstFrame,
    FIGURES.tapToAppBar,
    FIGURES.tapPastHalf,
    FIGURES.tapToAppBarReduced,
    FIGURES.tapToWebView,
    FIGURES.slowSplash,
    FIGURES.slowDashboard,
    FIGURES.layoutShift,
    FIGURES.layoutShiftReduced,
    FIGURES.heapGrowth,
    FIGURES.documentsKept,
    FIGURES.lighthousePerformance,
    FIGURES.lighthouseAccessibility,
    FIGURES.scrollItems,
    FIGURES.scrollLongTasks,
  ].map((definition) => notMeasured(definition, reason));

/** The table's order is the catalogue's. */
const inCatalogueOrder = (figures: readonly FigureResult[]): FigureResult[] => {
  const order: readonly string[] = Object.values(FIGURES).map((definition) => definition.id);
  return [...figures].sort((a, b) => order.indexOf(a.id) - order.indexOf(b.id));
};

const main = async () => {
  const startedAt = new Date();
  say(`building the sample app and the 1,000-item dashboard…`);
  const buildOptions = { root: ROOT, workDir: WORK_DIR, origin: ORIGIN };
  const guide = await buildApp({ name: "guide" }, buildOptions);
  const large = await buildApp({ name: "dashboard1000", dashboardItems: 1000 }, buildOptions);
  writeReferencePage(guide.distDir);
  const config = guideConfig();
  await buildMinimalPage(config, guide.distDir, SPLASH_MS);
  const titles = dashboardItems(config, initialDashboard(config)).flatMap((item) =>
    item.kind === "tile" ? [item.title] : [],
  );
  say(`Node figures…`);
  const node = await nodeFigures(config, ROOT, guide.distDir);
  const browser = await browserFigures(guide, large, titles).catch((error: unknown) => {
    // The first line of the message: a browser error goes on with its call log.
    const reason = error instanceof Error ? error.message.replace(/\n.*/s, "") : String(error);
    return { figures: unmeasuredBrowserFigures(reason), details: { error: reason } };
  });
  const figures = inCatalogueOrder([...node.figures, ...browser.figures]);
  say("");
  say(
    `${RUNS} cold runs per browser figure${RUNS < 5 ? " (fewer than the 5 the budget asks for)" : ""}`,
  );
  for (const line of tableLines(figures)) say(line);
  const path = join(ROOT, "bench", "results.json");
  writeResults(
    path,
    figures,
    { runs: RUNS, node: node.details, browser: browser.details },
    startedAt,
  );
  say(`\nwritten to ${path}`);
  if (CHECK) {
    const failed = failedChecks(figures);
    for (const figure of failed) say(`check: ${figure.label}: ${figure.status}`);
    say(failed.length === 0 ? "check: every figure within its budget" : "check failed");
    if (failed.length > 0) process.exitCode = 1;
  }
};

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
  process.exit(1);
});
