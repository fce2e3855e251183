/*
 * Turns the raw samples of the browser runs into rows of the results table, one row per catalogue
 * figure. `repeat` gathers samples until a run fails. The `...Figures` functions then pick one
 * value per sample, convert its unit and hand the list to `measured`, or to `measuredAgainstFloor`
 * when each value needs its partner from the same round. A failure is not thrown on from a series:
 * its reason travels beside the samples as `error`, or inside a sample as `problem`, and ends up
 * in a row's note or in a `notMeasured` row.
 */
import { join } from "node:path";
import { gzipSize, gzipSizeOfText } from "./bytes";
import { FIGURES } from "./catalogue";
import { measured, measuredAgainstFloor, median, notMeasured, type FigureResult } from "./figures";
import type { FirstVisitSample } from "./runs/firstVisit";
import type { MemorySample } from "./runs/memory";
import type { ScrollSample } from "./runs/scroll";
import type { ReferenceSample } from "./runs/reference";
import type { SlowStartSample } from "./runs/slowNetwork";
import type { StartupSample } from "./runs/startup";
import type { TransitionSample } from "./runs/transition";

/** Runs `run` `count` times one after the other; a failed run ends the series with its reason. */
export const repeat = async <T>(
  count: number,
  run: (index: number) => Promise<T>,
): Promise<{ samples: T[]; error?: string }> => {
  // Declared outside the `try`, so what was gathered before a failure survives it: with `count` 5
  // and a throw at index 2, the caller gets two samples and the message.
  const samples: T[] = [];
  for (let index = 0; index < count; index++) {
    try {
      // Awaited inside the loop, so that no two runs compete for the CPU, and inside the `try`, so
      // that a rejected promise is caught as well.
      samples.push(await run(index));
    } catch (error) {
      return { samples, error: error instanceof Error ? error.message : String(error) };
    }
  }
  return { samples };
};

/**
 * Drops the NaN that stands for a missing value, which would otherwise spoil a median.
 */
const finite = (values: readonly number[]) => values.filter(Number.isFinite);

/**
 * Thousands, not 1,024s, to agree with the unit the catalogue's budgets are written in.
 */
const kB = (bytes: number) => bytes / 1000;

/** Gzip bytes of what a start-up loaded before its splash, by kind. */
const bytesBeforeSplash = (sample: StartupSample, distDir: string) => {
  // Each file is compressed by itself, as it is sent, and the inline text as one more piece. Empty
  // inline text is skipped because gzip's header and trailer would add bytes for nothing. The
  // paths come from URLs, hence the decoding before the file is looked up; a path without a file
  // below `distDir` makes `gzipSize` throw, and `startupFigures` with it.
  const sum = (extension: RegExp, inline: string) =>
    sample.loadedBeforeSplash
      .filter((path) => extension.test(path))
      .reduce((total, path) => total + gzipSize(join(distDir, decodeURIComponent(path))), 0) +
    (inline === "" ? 0 : gzipSizeOfText(inline));
  return { js: sum(/\.m?js$/, sample.inlineText.js), css: sum(/\.css$/, sample.inlineText.css) };
};

/** One round of starts, one after the other, so that the machine's load weighs on all alike. */
export interface StartupRound {
  readonly app: StartupSample;
  /**
   * Its tap is held against `minimal`'s, which does run with motion.
   */
  readonly appReducedMotion: StartupSample;
  /** The minimal Preact page of the same kind, with motion. */
  readonly minimal: StartupSample;
  /** The launch screen alone, with no script or style sheet. */
  readonly launchScreenAlone: ReferenceSample;
  /** The tap's transition in the compositor's frames, for the app and the minimal page. */
  readonly appTransition: TransitionSample;
  readonly minimalTransition: TransitionSample;
  /** Cold starts on the slow network, for the app and the minimal page. */
  readonly appSlow: SlowStartSample;
  readonly minimalSlow: SlowStartSample;
}

/**
 * The rounds that were completed and, when the series broke off, why. `rounds` may be empty.
 */
export interface StartupSeries {
  readonly rounds: readonly StartupRound[];
  readonly error?: string;
}

type Definition = (typeof FIGURES)[keyof typeof FIGURES];
/**
 * `undefined` means that the run did not yield the value; 0 is a real measurement.
 */
type Value = number | undefined;
/**
 * The one field `figure` needs from a sample of whatever kind, so that start-up, transition and
 * slow-network runs can all be searched for a reason.
 */
type Problem = { readonly problem?: string };

/**
 * Joins the parts that exist with "; " and answers `undefined`, not an empty note, when there are
 * none.
 */
const notes = (...parts: (string | undefined)[]) => {
  const kept = parts.filter((part): part is string => part !== undefined);
  return kept.length > 0 ? kept.join("; ") : undefined;
};

/** "the minimal Preact page: 1.9 %", for a figure whose budget is not held against it. */
const besideMinimal = (definition: Definition, minimal: readonly number[]): string | undefined =>
  minimal.length === 0
    ? undefined
    : `the minimal Preact page: ${median(minimal).toFixed(definition.digits)} ${definition.unit}`.trim();

export const startupFigures = (series: StartupSeries, distDir: string): FigureResult[] => {
  const { rounds, error } = series;
  /**
   * A figure of every round beside its floor of the same round. When some rounds lack it, the
   * note gives the first reason the runs that lost it gave.
   */
  const figure = (
    definition: Definition,
    value: (round: StartupRound) => Value,
    floor: (round: StartupRound) => Value,
    sources: (round: StartupRound) => readonly Problem[],
    extra?: string,
  ) => {
    // Compared with `undefined` and not by truthiness: a layout shift of 0 is a good result, not a
    // missing one.
    const missing = rounds.filter((round) => value(round) === undefined);
    // Only the rounds lacking the value are searched, in order, so a problem in a round that did
    // yield it is not blamed.
    const problem = missing.flatMap(sources).find((sample) => sample.problem)?.problem;
    // Value and floor stay paired by round, even where one is `undefined`. The series' error is
    // the note when no round lacks the value, and the fallback when one does but no sample says
    // why.
    const result = measuredAgainstFloor(
      definition,
      rounds.map((round) => ({ value: value(round), floor: floor(round) })),
      notes(missing.length > 0 ? (problem ?? error) : error, extra),
    );
    // With no sample left, a known problem becomes the row's reason; without one the empty result
    // stands as it is.
    return result.samples.length > 0 || !problem ? result : notMeasured(definition, problem);
  };
  const appRun = (round: StartupRound) => [round.app];
  // For figures with a fixed maximum, which have no floor to be held against.
  const none = () => undefined;
  // Computed once for both size rows, since every round reads and compresses its files again.
  const bytes = rounds.map((round) => bytesBeforeSplash(round.app, distDir));
  // A share of 0.05 becomes 5. `undefined` must pass through unchanged: multiplied, it would turn
  // into NaN and no longer count as missing.
  const percent = (value: Value) => (value === undefined ? undefined : value * 100);
  // The rows keep the catalogue's order. The last argument of each `figure` has to name the sample
  // its value is read from, or a missing value would be explained by another run's problem.
  return [
    measured(
      FIGURES.splashJs,
      bytes.map((b) => kB(b.js)),
      error,
    ),
    measured(
      FIGURES.splashCss,
      bytes.map((b) => kB(b.css)),
      error,
    ),
    figure(
      FIGURES.firstPaint,
      (r) => r.app.firstPaint,
      (r) => r.launchScreenAlone.firstPaint,
      appRun,
    ),
    figure(
      FIGURES.firstContentfulPaint,
      (r) => r.app.firstContentfulPaint,
      (r) => r.launchScreenAlone.firstContentfulPaint,
      appRun,
    ),
    figure(
      FIGURES.splashComplete,
      (r) => r.app.splashComplete,
      (r) => r.launchScreenAlone.splashComplete,
      appRun,
    ),
    figure(
      FIGURES.splashDrawn,
      (r) => r.app.splashDrawn,
      (r) => r.minimal.splashDrawn,
      appRun,
    ),
    figure(
      FIGURES.splashBusy,
      (r) => percent(r.app.splashBusy),
      none,
      appRun,
      besideMinimal(
        FIGURES.splashBusy,
        finite(rounds.map((r) => percent(r.minimal.splashBusy) ?? NaN)),
      ),
    ),
    figure(
      FIGURES.splashToTile,
      (r) => r.app.splashEndToTile,
      (r) => r.minimal.splashEndToTile,
      appRun,
    ),
    figure(
      FIGURES.tapInteraction,
      (r) => r.app.tapInteraction,
      (r) => r.minimal.tapInteraction,
      appRun,
    ),
    figure(
      FIGURES.tapToFirstFrame,
      (r) => r.app.tapToFirstFrame,
      (r) => r.minimal.tapToFirstFrame,
      appRun,
    ),
    figure(
      FIGURES.tapToAppBar,
      (r) => r.app.tapToAppBar,
      (r) => r.minimal.tapToAppBar,
      appRun,
    ),
    figure(
      FIGURES.tapPastHalf,
      (r) => r.appTransition.pastHalf,
      (r) => r.minimalTransition.pastHalf,
      (r) => [r.appTransition],
    ),
    figure(
      FIGURES.tapToAppBarReduced,
      (r) => r.appReducedMotion.tapToAppBar,
      (r) => r.minimal.tapToAppBar,
      (r) => [r.appReducedMotion],
    ),
    figure(
      FIGURES.tapToWebView,
      (r) => r.app.tapToWebView,
      (r) => r.minimal.tapToWebView,
      appRun,
    ),
    figure(
      FIGURES.slowSplash,
      (r) => r.appSlow.splashComplete,
      (r) => r.minimalSlow.splashComplete,
      (r) => [r.appSlow],
    ),
    figure(
      FIGURES.slowDashboard,
      (r) => r.appSlow.tilePainted,
      (r) => r.minimalSlow.tilePainted,
      (r) => [r.appSlow],
    ),
    figure(FIGURES.layoutShift, (r) => r.app.layoutShift, none, appRun),
    figure(
      FIGURES.layoutShiftReduced,
      (r) => r.appReducedMotion.layoutShift,
      none,
      (r) => [r.appReducedMotion],
    ),
  ];
};

/** What the first visits downloaded, the offline workers' caches included. */
export const firstVisitFigures = (
  app: readonly FirstVisitSample[],
  minimal: readonly FirstVisitSample[],
  error?: string,
): FigureResult[] => {
  // The first sample also supplies the request and worker counts in the note, while the byte
  // counts there are medians over all samples.
  const [first] = app;
  if (!first) return [notMeasured(FIGURES.firstVisitBytes, error ?? "no samples")];
  const workers = median(app.map((sample) => sample.workerBytes));
  // Without samples of the minimal page its part is left out of the note; the app's figure is
  // still reported.
  const theirs = minimal.length > 0 ? median(minimal.map((sample) => sample.bytes)) : undefined;
  return [
    measured(
      FIGURES.firstVisitBytes,
      app.map((sample) => kB(sample.bytes)),
      notes(
        error,
        `${kB(workers).toFixed(0)} kB of it fetched by the offline workers for their caches, ` +
          `${first.requests} requests, ${first.workers} workers running`,
        theirs === undefined ? undefined : `the minimal Preact page: ${kB(theirs).toFixed(0)} kB`,
      ),
    ),
  ];
};

/**
 * Both rows appear either way, so a failed series shows up as unmeasured instead of vanishing from
 * the table.
 */
export const scrollFigures = (samples: readonly ScrollSample[], error?: string): FigureResult[] =>
  samples.length === 0
    ? [
        notMeasured(FIGURES.scrollItems, error ?? "no samples"),
        notMeasured(FIGURES.scrollLongTasks, error ?? "no samples"),
      ]
    : [
        measured(
          FIGURES.scrollItems,
          samples.map((s) => s.maxItemElements),
          error,
        ),
        measured(
          FIGURES.scrollLongTasks,
          samples.map((s) => s.longTasks),
          error,
        ),
      ];

/**
 * Both figures are differences between two readings of the same run, so what the first page
 * already cost is not counted: 11.8 MB after the first page and 12.5 MB after the last give 0.7. A
 * heap that shrank gives a negative number.
 */
export const memoryFigures = (samples: readonly MemorySample[], error?: string): FigureResult[] =>
  samples.length === 0
    ? [
        notMeasured(FIGURES.heapGrowth, error ?? "no samples"),
        notMeasured(FIGURES.documentsKept, error ?? "no samples"),
      ]
    : [
        measured(
          FIGURES.heapGrowth,
          samples.map((s) => (s.afterAll.heapBytes - s.afterFirst.heapBytes) / 1_000_000),
          error ?? "CPU not slowed for this figure",
        ),
        measured(
          FIGURES.documentsKept,
          samples.map((s) => s.afterAll.documents - s.afterFirst.documents),
          error,
        ),
      ];
