import { join } from "node:path";
import type { Browser } from "@playwright/test";
import { gzipSize, gzipSizeOfText } from "./bytes";
import { FIGURES } from "./catalogue";
import { measured, median, notMeasured, type FigureResult } from "./figures";
import type { MemorySample } from "./runs/memory";
import type { ScrollSample } from "./runs/scroll";
import type { StartupSample } from "./runs/startup";

/** Runs `run` `count` times one after the other; a failed run ends the series with its reason. */
export const repeat = async <T>(
  count: number,
  run: (index: number) => Promise<T>,
): Promise<{ samples: T[]; error?: string }> => {
  const samples: T[] = [];
  for (let index = 0; index < count; index++) {
    try {
      samples.push(await run(index));
    } catch (error) {
      return { samples, error: error instanceof Error ? error.message : String(error) };
    }
  }
  return { samples };
};

export type BrowserRun<T> = (browser: Browser) => Promise<T>;

const finite = (values: readonly number[]) => values.filter(Number.isFinite);

const kB = (bytes: number) => bytes / 1000;

/** Gzip bytes of what a start-up loaded before its splash, by kind. */
const bytesBeforeSplash = (sample: StartupSample, distDir: string) => {
  const sum = (extension: RegExp, inline: string) =>
    sample.loadedBeforeSplash
      .filter((path) => extension.test(path))
      .reduce((total, path) => total + gzipSize(join(distDir, decodeURIComponent(path))), 0) +
    (inline === "" ? 0 : gzipSizeOfText(inline));
  return { js: sum(/\.m?js$/, sample.inlineText.js), css: sum(/\.css$/, sample.inlineText.css) };
};

/** What the start-up figures are made of: the app's runs and the pages measured beside it. */
export interface StartupSeries {
  readonly app: readonly StartupSample[];
  readonly appReducedMotion: readonly StartupSample[];
  /** The minimal Preact page of the same kind, with motion. */
  readonly minimal: readonly StartupSample[];
  /** First paints of the launch screen alone, with no script or style sheet. */
  readonly launchScreenAlone: readonly number[];
  readonly error?: string;
}

type Definition = (typeof FIGURES)[keyof typeof FIGURES];
type Field = (sample: StartupSample) => number | undefined;

const picked = (samples: readonly StartupSample[], field: Field) =>
  finite(samples.map((sample) => field(sample) ?? NaN));

/** "the minimal Preact page: 52 ms; this app 1.9× it", when the minimal page has the figure. */
const besideMinimal = (
  definition: Definition,
  app: readonly number[],
  minimal: readonly number[],
  scale = 1,
): string | undefined => {
  if (app.length === 0 || minimal.length === 0) return undefined;
  const theirs = median(minimal);
  const value = `${(theirs * scale).toFixed(definition.digits)} ${definition.unit}`.trim();
  return theirs > 0
    ? `the minimal Preact page: ${value}; this app ${(median(app) / theirs).toFixed(2)}× it`
    : `the minimal Preact page: ${value}`;
};

export const startupFigures = (series: StartupSeries, distDir: string): FigureResult[] => {
  const { app, appReducedMotion, minimal, launchScreenAlone, error } = series;
  const problem = error ?? [...app, ...appReducedMotion].find((sample) => sample.problem)?.problem;
  const notes = (...parts: (string | undefined)[]) => {
    const kept = parts.filter((part): part is string => part !== undefined);
    return kept.length > 0 ? kept.join("; ") : undefined;
  };
  const figure = (
    definition: Definition,
    samples: readonly StartupSample[],
    field: Field,
    scale = 1,
    extra?: string,
  ) => {
    const values = picked(samples, field).map((value) => value * scale);
    const short = values.length < samples.length ? problem : error;
    return values.length > 0
      ? measured(
          definition,
          values,
          notes(
            short,
            besideMinimal(definition, picked(samples, field), picked(minimal, field), scale),
            extra,
          ),
        )
      : notMeasured(definition, problem ?? "no samples");
  };
  const bytes = app.map((sample) => bytesBeforeSplash(sample, distDir));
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
      app,
      (s) => s.firstPaint,
      1,
      launchScreenAlone.length > 0
        ? `the launch screen alone, without any script or style sheet, paints at ` +
            `${Math.round(median(launchScreenAlone))} ms on this machine`
        : undefined,
    ),
    figure(FIGURES.splashDrawn, app, (s) => s.splashDrawn),
    figure(FIGURES.splashBusy, app, (s) => s.splashBusy, 100),
    figure(FIGURES.splashToTile, app, (s) => s.splashEndToTile),
    figure(FIGURES.tapToAppBar, app, (s) => s.tapToAppBar),
    figure(FIGURES.tapToAppBarReduced, appReducedMotion, (s) => s.tapToAppBar),
    figure(FIGURES.tapToWebView, app, (s) => s.tapToWebView),
    figure(FIGURES.layoutShift, app, (s) => s.layoutShift),
    figure(FIGURES.layoutShiftReduced, appReducedMotion, (s) => s.layoutShift),
  ];
};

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
