import type { FigureDefinition } from "./figures";

const max = (value: number) => ({ kind: "max", value }) as const;
const min = (value: number) => ({ kind: "min", value }) as const;

/** Every figure of the suite, in table order. Sizes are in kB of 1,000 bytes. */
export const FIGURES = {
  splashJs: {
    id: "bytes.beforeSplash.js",
    label: "JS loaded before the splash is drawn (gzip)",
    unit: "kB",
    budget: max(45),
    digits: 1,
  },
  splashCss: {
    id: "bytes.beforeSplash.css",
    label: "CSS loaded before the splash is drawn (gzip)",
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
  firstPaint: {
    id: "time.firstPaint",
    label: "first paint (static launch screen)",
    unit: "ms",
    budget: max(150),
    digits: 0,
  },
  splashDrawn: {
    id: "time.splashDrawn",
    label: "splash drawn, SDKs answering at once",
    unit: "ms",
    budget: max(400),
    digits: 0,
  },
  splashToTile: {
    id: "time.splashEndToTile",
    label: "splash end to first tile painted",
    unit: "ms",
    budget: max(100),
    digits: 0,
  },
  tapToAppBar: {
    id: "time.tapToAppBar",
    label: "tap on a tile to the page's app bar painted",
    unit: "ms",
    budget: max(100),
    digits: 0,
  },
  tapToWebView: {
    id: "time.tapToWebView",
    label: "tap on a tile to web view content painted",
    unit: "ms",
    budget: max(400),
    digits: 0,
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
    budget: min(98),
    digits: 0,
  },
  lighthouseAccessibility: {
    id: "lighthouse.accessibility",
    label: "Lighthouse mobile: accessibility",
    unit: "score",
    budget: min(100),
    digits: 0,
  },
} as const satisfies Record<string, FigureDefinition>;

export type FigureKey = keyof typeof FIGURES;
