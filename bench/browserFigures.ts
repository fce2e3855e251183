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

export const startupFigures = (
  samples: readonly StartupSample[],
  distDir: string,
  error?: string,
  launchScreenAlone: readonly number[] = [],
): FigureResult[] => {
  const pick = (field: (sample: StartupSample) => number | undefined) =>
    finite(samples.map((sample) => field(sample) ?? NaN));
  const bytes = samples.map((sample) => bytesBeforeSplash(sample, distDir));
  const problem = error ?? samples.find((sample) => sample.problem)?.problem;
  const figure = (definition: (typeof FIGURES)[keyof typeof FIGURES], values: number[]) =>
    values.length > 0
      ? measured(definition, values, values.length < samples.length ? problem : error)
      : notMeasured(definition, problem ?? "no samples");
  return [
    figure(
      FIGURES.splashJs,
      bytes.map((b) => kB(b.js)),
    ),
    figure(
      FIGURES.splashCss,
      bytes.map((b) => kB(b.css)),
    ),
    launchScreenAlone.length > 0
      ? measured(
          FIGURES.firstPaint,
          pick((s) => s.firstPaint),
          `the launch screen alone, without any script or style sheet, paints at ` +
            `${Math.round(median(launchScreenAlone))} ms on this machine`,
        )
      : figure(
          FIGURES.firstPaint,
          pick((s) => s.firstPaint),
        ),
    figure(
      FIGURES.splashDrawn,
      pick((s) => s.splashDrawn),
    ),
    figure(
      FIGURES.splashToTile,
      pick((s) => s.splashEndToTile),
    ),
    figure(
      FIGURES.tapToAppBar,
      pick((s) => s.tapToAppBar),
    ),
    figure(
      FIGURES.tapToWebView,
      pick((s) => s.tapToWebView),
    ),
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
