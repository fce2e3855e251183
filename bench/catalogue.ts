/*
 * Holds the fixed description of each figure: its id, label, unit, budget and the decimals it is
 * printed with. The small builders make the budgets, each tagged by a `kind` that tells how its
 * `value` is meant. A budget of kind `ratio` or `overFloor` only names its floor; the floor's
 * measured value comes with the samples, as `startupFigures` passes it round by round. The closing
 * `as const satisfies` checks every entry against `FigureDefinition` and still keeps the exact
 * keys and literals, from which other modules derive their types.
 */
import type { FigureDefinition } from "./figures";

/**
 * An upper limit in the figure's own unit, needing no floor: `max(35)` on a kB figure means 35,000
 * bytes. `max(0)` is a real budget, used where nothing at all is tolerated, such as layout shift.
 * The `as const` keeps `kind` the literal "max"; without it the type would widen to `string` and
 * the kinds could not be told apart.
 */
const max = (value: number) => ({ kind: "max", value }) as const;
/**
 * A lower limit, for figures where more is better; here the two Lighthouse scores, 98 and 100.
 */
const minEach = (value: number) => ({ kind: "minEach", value }) as const;
/**
 * A limit relative to a floor, so `value` is a bare factor while `cap` is in the figure's unit.
 * `ratio(1, MINIMAL, 100)` gives a `value` of 1 and a `cap` of 100 ms; `ratio(1.1, MINIMAL)` gives
 * an object with no `cap` key at all, not one set to `undefined`. The test is against `undefined`,
 * so a cap of 0 would be kept.
 */
const ratio = (value: number, floor: string, cap?: number) =>
  ({ kind: "ratio", value, floor, ...(cap === undefined ? {} : { cap }) }) as const;
/**
 * A limit as a distance from a floor, with `value` in the figure's unit: one frame, 16.7 ms, for
 * the tap's first frame, and 72 + 16.7 = 88.7 ms for the app bar past half. Unlike a ratio, the
 * allowance does not grow with a slower floor.
 */
const overFloor = (value: number, floor: string) => ({ kind: "overFloor", value, floor }) as const;

/**
 * These names are only text and select no measurement. A figure given this one must get its floor
 * from `launchScreenAlone` in `startupFigures`, as the three paint figures do; changing the name
 * here without the selector there would mislabel the comparison.
 */
const LAUNCH_SCREEN = "launch screen alone";
/**
 * Stands for three samples of a round: `minimal`, `minimalTransition` and `minimalSlow`, whichever
 * matches the app's run that the figure is read from.
 */
const MINIMAL = "minimal page";
/** One frame at 60 Hz. */
const FRAME_MS = 16.7;
/**
 * How long the Android transition takes to bring the app bar's band past half of its colour:
 * the page zooms from 0.85 with its opacity on the same curve, so the bar's edge reaches the
 * band 72 ms into the 300 ms, with the opacity at 0.59 by then.
 */
const ZOOM_PAST_HALF_MS = 72;

/** Every figure of the suite, in table order. Sizes are in kB of 1,000 bytes. */
export const FIGURES = {
  splashJs: {
    id: "bytes.beforeSplash.js",
    label: "JS loaded before the splash route is drawn (gzip)",
    unit: "kB",
    budget: max(35),
    digits: 1,
  },
  splashCss: {
    id: "bytes.beforeSplash.css",
    label: "CSS loaded before the splash route is drawn (gzip)",
    unit: "kB",
    budget: max(10),
    digits: 1,
  },
  allJs: {
    id: "bytes.allJs",
    label: "all JavaScript of the app (gzip)",
    unit: "kB",
    budget: max(120),
    digits: 1,
  },
  firstVisitBytes: {
    id: "bytes.firstVisit",
    label: "a first visit's download, the offline caches included",
    unit: "kB",
    budget: max(1900),
    digits: 0,
  },
  firstPaint: {
    id: "time.firstPaint",
    label: "first paint (the splash, drawn by the page)",
    unit: "ms",
    budget: ratio(1.1, LAUNCH_SCREEN),
    digits: 0,
  },
  firstContentfulPaint: {
    id: "time.firstContentfulPaint",
    label: "first contentful paint",
    unit: "ms",
    budget: ratio(1.1, LAUNCH_SCREEN),
    digits: 0,
  },
  splashComplete: {
    id: "time.splashComplete",
    label: "splash complete: its picture and logo shown",
    unit: "ms",
    budget: ratio(1.1, LAUNCH_SCREEN),
    digits: 0,
  },
  splashDrawn: {
    id: "time.splashDrawn",
    label: "splash route in place, SDKs answering at once",
    unit: "ms",
    budget: ratio(2.5, MINIMAL),
    digits: 0,
  },
  splashBusy: {
    id: "time.splashBusy",
    label: "main thread busy while the splash waits",
    unit: "%",
    budget: max(10),
    digits: 1,
  },
  splashToTile: {
    id: "time.splashEndToTile",
    label: "splash timer's task to first tile painted",
    unit: "ms",
    budget: ratio(1, MINIMAL, 100),
    digits: 0,
  },
  tapInteraction: {
    id: "time.tapInteraction",
    label: "tap on a tile: interaction to next paint",
    unit: "ms",
    budget: ratio(1.1, MINIMAL),
    digits: 0,
  },
  tapToFirstFrame: {
    id: "time.tapToFirstFrame",
    label: "tap to the new screen's first frame presented",
    unit: "ms",
    budget: overFloor(FRAME_MS, MINIMAL),
    digits: 0,
  },
  tapToAppBar: {
    id: "time.tapToAppBar",
    label: "tap on a tile to the page's app bar painted",
    unit: "ms",
    budget: ratio(2, MINIMAL),
    digits: 0,
  },
  tapPastHalf: {
    id: "time.tapToAppBarPastHalf",
    label: "tap to the app bar past half, compositor's frames",
    unit: "ms",
    budget: overFloor(ZOOM_PAST_HALF_MS + FRAME_MS, MINIMAL),
    digits: 0,
  },
  tapToAppBarReduced: {
    id: "time.tapToAppBar.reducedMotion",
    label: "tap to the app bar, with reduced motion",
    unit: "ms",
    budget: ratio(1.2, MINIMAL),
    digits: 0,
  },
  tapToWebView: {
    id: "time.tapToWebView",
    label: "tap on a tile to web view content painted",
    unit: "ms",
    budget: ratio(1.2, MINIMAL),
    digits: 0,
  },
  slowSplash: {
    id: "time.slow4g.splashComplete",
    label: "Slow 4G: cold start to the splash complete",
    unit: "ms",
    budget: ratio(1, MINIMAL),
    digits: 0,
  },
  slowDashboard: {
    id: "time.slow4g.firstTile",
    label: "Slow 4G: cold start to the first tile painted",
    unit: "ms",
    budget: ratio(1, MINIMAL),
    digits: 0,
  },
  layoutShift: {
    id: "layout.shift",
    label: "layout shift: start, initial screen, a page and back",
    unit: "",
    budget: max(0),
    digits: 3,
  },
  layoutShiftReduced: {
    id: "layout.shift.reducedMotion",
    label: "the same with reduced motion",
    unit: "",
    budget: max(0),
    digits: 3,
  },
  scrollItems: {
    id: "scroll.itemElements",
    label: "1,000-item dashboard: item elements in the document (max)",
    unit: "items",
    budget: max(50),
    digits: 0,
  },
  scrollLongTasks: {
    id: "scroll.longTasks",
    label: "1,000-item dashboard: long tasks while scrolling",
    unit: "tasks",
    budget: max(0),
    digits: 0,
  },
  heapGrowth: {
    id: "memory.heapGrowth",
    label: "JS heap after all 19 pages, against after the first",
    unit: "MB",
    budget: max(1),
    digits: 2,
  },
  documentsKept: {
    id: "memory.documentsKept",
    label: "documents kept after all 19 pages, against after the first",
    unit: "docs",
    budget: max(0),
    digits: 0,
  },
  searchKeystroke: {
    id: "node.searchKeystroke",
    label: "search keystroke over 1,000 activities (Node)",
    unit: "ms",
    budget: max(4),
    digits: 3,
  },
  itemResolution: {
    id: "node.itemResolution",
    label: "dashboard item resolution, 10,000 activities (Node)",
    unit: "ms",
    budget: max(10),
    digits: 2,
  },
  splashPng: {
    id: "assets.splashPng",
    label: "packaged splash PNG",
    unit: "kB",
    budget: max(300),
    digits: 1,
  },
  tileJpeg: {
    id: "assets.tileJpeg",
    label: "packaged tile JPEG (largest)",
    unit: "kB",
    budget: max(80),
    digits: 1,
  },
  pageFiles: {
    id: "assets.pageWithFiles",
    label: "packaged page with its files (largest)",
    unit: "kB",
    budget: max(150),
    digits: 1,
  },
  lighthousePerformance: {
    id: "lighthouse.performance",
    label: "Lighthouse mobile: performance",
    unit: "score",
    budget: minEach(98),
    digits: 0,
  },
  lighthouseAccessibility: {
    id: "lighthouse.accessibility",
    label: "Lighthouse mobile: accessibility",
    unit: "score",
    budget: minEach(100),
    digits: 0,
  },
} as const satisfies Record<string, FigureDefinition>;
