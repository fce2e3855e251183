import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "@playwright/test";
import { coldRun, readProbe, waitForProbe } from "../browser";
import { paintTimes, present } from "./startup";

/** Where the launch-screen-only page is written in a build's output folder. */
export const REFERENCE_PAGE = "__bench-launch-screen.html";

/**
 * Writes a copy of the built page with its scripts, style sheets and preloads taken out: the
 * static launch screen alone. Its first paint is what this machine and browser take before any
 * of the app's code could matter.
 */
export const writeReferencePage = (distDir: string): void => {
  const html = readFileSync(join(distDir, "index.html"), "utf8")
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, "")
    .replace(/<link\s[^>]*rel="(?:stylesheet|preload|modulepreload)"[^>]*>/g, "");
  writeFileSync(join(distDir, REFERENCE_PAGE), html);
};

/** What the launch screen alone takes on this machine, in ms from navigation start. */
export interface ReferenceSample {
  readonly firstPaint?: number;
  readonly firstContentfulPaint?: number;
  /** The first frame showing its pictures decoded. */
  readonly splashComplete?: number;
}

/** One cold load of the reference page, with its paints and its pictures shown. */
export const referenceRun = async (browser: Browser, origin: string): Promise<ReferenceSample> => {
  const run = await coldRun(browser);
  try {
    await run.page.goto(`${origin}/${REFERENCE_PAGE}`, { waitUntil: "load" });
    await waitForProbe(run.page, "splashComplete");
    await run.page.waitForFunction(
      () => performance.getEntriesByName("first-contentful-paint").length > 0,
      undefined,
      { timeout: 10_000 },
    );
    const { splashComplete } = await readProbe(run.page);
    return present({ ...(await paintTimes(run.page)), splashComplete });
  } finally {
    await run.close();
  }
};
