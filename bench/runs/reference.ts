import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "@playwright/test";
import { coldRun } from "../browser";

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

/** One cold load of the reference page: its first paint, in ms from navigation start. */
export const referenceRun = async (browser: Browser, origin: string): Promise<number> => {
  const run = await coldRun(browser);
  try {
    await run.page.goto(`${origin}/${REFERENCE_PAGE}`, { waitUntil: "load" });
    const painted = await run.page.waitForFunction(
      () => performance.getEntriesByName("first-paint")[0]?.startTime,
      undefined,
      { timeout: 10_000 },
    );
    return (await painted.jsonValue()) as number;
  } finally {
    await run.close();
  }
};
