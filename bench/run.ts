import { join } from "node:path";
import type { Browser } from "@playwright/test";
import { findChromium } from "../e2e/chromium";
import { Backend } from "./backend";
import { launchBrowser } from "./browser";
import { lighthouseRun, type LighthouseSample } from "./runs/lighthouse";
import { memoryRun } from "./runs/memory";
import { buildMinimalPage, MINIMAL_PAGE } from "./minimal/buildMinimal";
import { referenceRun, writeReferencePage } from "./runs/reference";
import { scrollRun } from "./runs/scroll";
import { QUICK_DEVICE, splashBusyRun, startupRun, type StartupSample } from "./runs/startup";
import { memoryFigures, repeat, scrollFigures, startupFigures } from "./browserFigures";
import { buildApp, type BuiltApp } from "./build";
import { guideConfig, initialDashboard } from "./apps/guideConfig";
import { FIGURES } from "./catalogue";
import { measured, notMeasured, type FigureResult } from "./figures";
import { nodeFigures } from "./nodeFigures";
import { tableLines, writeResults } from "./report";
import { serve } from "./server";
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

const say = (line: string) => process.stdout.write(`${line}\n`);

/** Serves one built app for the duration of `work`, with the backend answering a short splash. */
const withServedApp = async <T>(app: BuiltApp, work: (origin: string) => Promise<T>) => {
  const served = await serve({
    root: ROOT,
    distDir: app.distDir,
    appDir: app.appDir,
    port: APP_PORT,
  });
  try {
    const backend = new Backend(served.origin);
    await backend.reset();
    await backend.setAdSettings({ splashDelayMin: SPLASH_MS, splashDelayMax: SPLASH_MS });
    return await work(`${served.origin}/`);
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

/**
 * The start-ups, in rounds: each round starts the app with and without motion, the minimal
 * Preact page and the launch screen alone, one after the other, so that the machine's changing
 * load weighs on all of them alike.
 */
const startupRounds = async (browser: Browser, url: string) => {
  const origin = new URL(url).origin;
  const backend = new Backend(origin);
  const splashFor = (ms: number) =>
    backend.setAdSettings({ splashDelayMin: ms, splashDelayMax: ms });
  // An untraced start for the times, then a traced one for the busy fraction, with the splash's
  // own length; the first start's problem is the one reported.
  const startAndBusy = async (
    pageUrl: string,
    busyRun: () => Promise<Pick<StartupSample, "splashBusy" | "problem">>,
  ): Promise<StartupSample> => {
    const sample = await startupRun(browser, pageUrl);
    return { ...(await busyRun()), ...sample };
  };
  const appBusy = async () => {
    await splashFor(BUSY_SPLASH_MS);
    try {
      return await splashBusyRun(browser, url);
    } finally {
      await splashFor(SPLASH_MS);
    }
  };
  const minimalUrl = `${origin}/${MINIMAL_PAGE}`;
  const rounds = await repeat(RUNS, async () => ({
    app: await startAndBusy(url, appBusy),
    appReducedMotion: await startupRun(browser, url, { reducedMotion: true }),
    minimal: await startAndBusy(minimalUrl, () =>
      splashBusyRun(browser, minimalUrl, `&splashMs=${BUSY_SPLASH_MS}`),
    ),
    launchScreenAlone: await referenceRun(browser, origin),
  }));
  return {
    app: rounds.samples.map((round) => round.app),
    appReducedMotion: rounds.samples.map((round) => round.appReducedMotion),
    minimal: rounds.samples.map((round) => round.minimal),
    launchScreenAlone: rounds.samples.map((round) => round.launchScreenAlone),
    ...(rounds.error === undefined ? {} : { error: rounds.error }),
  };
};

const guideRuns = async (browser: Browser, guide: BuiltApp, titles: readonly string[]) =>
  withServedApp(guide, async (url) => {
    say(
      `start-up and tap: the app with and without motion, a minimal Preact page and the launch screen alone, ${RUNS} rounds…`,
    );
    const startup = await startupRounds(browser, url);
    say(`memory over ${titles.length} pages, ${RUNS} cold runs…`);
    const memory = await repeat(RUNS, () => memoryRun(browser, url, titles));
    say(`Lighthouse, ${RUNS} cold runs…`);
    const chromePath = findChromium() ?? "";
    const lighthouse = await repeat(RUNS, () =>
      lighthouseRun(chromePath, `${url}${QUICK_DEVICE}`, LIGHTHOUSE_PORT),
    );
    return {
      figures: [
        ...startupFigures(startup, guide.distDir),
        ...memoryFigures(memory.samples, memory.error),
        ...lighthouseFigures(lighthouse.samples, lighthouse.error),
      ],
      details: { startup, memory, lighthouse },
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
    FIGURES.firstPaint,
    FIGURES.splashDrawn,
    FIGURES.splashBusy,
    FIGURES.splashToTile,
    FIGURES.tapToAppBar,
    FIGURES.tapToAppBarReduced,
    FIGURES.tapToWebView,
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
};

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : error}\n`);
  process.exit(1);
});
