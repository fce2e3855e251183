import type { Browser } from "@playwright/test";
import { coldRun, readProbe, waitForProbe } from "../browser";
import { present, onQuickDevice } from "./startup";

/**
 * The browser's own "Slow 4G" preset: a 150 ms round trip made 3.75 times longer per request,
 * 1.6 Mbit/s down and 750 kbit/s up, each at 90 %, as its developer tools apply it.
 */
export const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
} as const;

/** A cold start on the slow network, in ms from navigation start. */
export interface SlowStartSample {
  /** The first frame showing the splash whole, its pictures decoded. */
  readonly splashComplete?: number;
  /** The first frame after the splash with a tile whose picture is decoded. */
  readonly tilePainted?: number;
  readonly problem?: string;
}

/**
 * One cold start with the CPU slowed as in every run and the page's network throttled. The
 * offline workers are registered once the initial screen has been presented, after both figures, so
 * throttling the page's own requests throttles everything the figures wait for.
 */
export const slowStartRun = async (browser: Browser, url: string): Promise<SlowStartSample> => {
  const run = await coldRun(browser);
  try {
    await run.cdp.send("Network.enable");
    await run.cdp.send("Network.emulateNetworkConditions", SLOW_4G);
    await run.page.goto(onQuickDevice(url), { waitUntil: "commit", timeout: 60_000 });
    await waitForProbe(run.page, "tilePainted", 60_000);
    const { splashComplete, tilePainted } = await readProbe(run.page);
    return present({ splashComplete, tilePainted });
  } catch (error) {
    return { problem: error instanceof Error ? error.message : String(error) };
  } finally {
    await run.close();
  }
};
