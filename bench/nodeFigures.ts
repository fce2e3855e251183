/*
 * Gathers the benchmark figures that can be computed in Node and pairs them with the raw details
 * behind them. Sizes are read from the build output and the packaged folder, timings come from the
 * search and resolution runs, and each value is then held against its catalogue definition. Both
 * folders must exist before the call.
 */
import { join } from "node:path";
import type { AppConfig } from "../src/config/appConfig";
import { allScripts } from "./bytes";
import { FIGURES } from "./catalogue";
import { measured, notMeasured, type FigureResult } from "./figures";
import { packagedSizes } from "./node/assets";
import { resolveItems } from "./node/itemResolution";
import { searchKeystrokes } from "./node/search";

/**
 * Decimal kilobytes: 2500 bytes give 2.5.
 */
const kB = (bytes: number) => bytes / 1000;

/** The figures that need no browser: bundle bytes, packaged assets, search and item resolution. */
export const nodeFigures = async (config: AppConfig, root: string, distDir: string) => {
  const scripts = allScripts(distDir);
  const search = await searchKeystrokes(config);
  const resolution = resolveItems(config);
  const assets = packagedSizes(config, join(root, "apps/guide/packaged"));
  // Names just the first missing asset; the whole list stays in `details`.
  const missing =
    assets.missing.length > 0
      ? `${assets.missing.length} named assets not packaged, first ${assets.missing[0]}`
      : undefined;
  // The empty case is handled apart because `Math.max()` of nothing is -Infinity, which would pass
  // a maximum budget.
  const largest = (sizes: readonly { bytes: number }[]) =>
    sizes.length === 0 ? [] : [kB(Math.max(...sizes.map((size) => size.bytes)))];
  // An empty list becomes "n/a" with the missing assets as its reason.
  const sized = (definition: (typeof FIGURES)[keyof typeof FIGURES], values: number[]) =>
    values.length > 0
      ? measured(definition, values)
      : notMeasured(definition, missing ?? "none packaged");
  const figures: FigureResult[] = [
    measured(FIGURES.allJs, [kB(scripts.reduce((sum, script) => sum + script.gzip, 0))]),
    measured(
      FIGURES.searchKeystroke,
      search.keystrokes,
      `${search.activities} activities, ${search.distinctKeys} distinct keyword sets`,
    ),
    measured(
      FIGURES.itemResolution,
      resolution.cold,
      `${resolution.items} items; route index built in each run`,
    ),
    sized(FIGURES.splashPng, assets.splash ? [kB(assets.splash.bytes)] : []),
    sized(FIGURES.tileJpeg, largest(assets.tiles)),
    assets.pages.length > 0
      ? measured(FIGURES.pageFiles, largest(assets.pages), missing)
      : notMeasured(FIGURES.pageFiles, missing ?? "no pages"),
  ];
  // The timings with the route index already built are reported here only, with no budget of their
  // own.
  const details = {
    scripts,
    itemResolutionIndexBuiltMs: resolution.indexBuilt,
    assets,
  };
  return { figures, details };
};
