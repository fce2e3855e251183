import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";

export interface LighthouseSample {
  readonly performance: number;
  readonly accessibility: number;
  /** The performance audits' numbers, for reading a score that falls short. */
  readonly metrics: Readonly<Record<string, number>>;
  /** Accessibility audits that did not pass. */
  readonly failedAudits: readonly string[];
}

const METRICS = [
  "first-contentful-paint",
  "largest-contentful-paint",
  "total-blocking-time",
  "cumulative-layout-shift",
  "speed-index",
];

/**
 * One Lighthouse run with its mobile defaults (a phone screen, simulated slow network and 4×
 * CPU) in a Chromium of its own on `port`, so every run starts cold. The local server's
 * certificate is signed by nobody; this browser alone is told to accept it.
 */
export const lighthouseRun = async (
  chromePath: string,
  url: string,
  port: number,
): Promise<LighthouseSample> => {
  const chrome = await launch({
    chromePath,
    port,
    chromeFlags: [
      "--headless=new",
      "--ignore-certificate-errors",
      "--disable-gpu",
      // Chromium refuses to start its sandbox as root (containers); Playwright does the same.
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance", "accessibility"],
    });
    if (!result) throw new Error("Lighthouse gave no result");
    const { categories, audits } = result.lhr;
    const score = (id: string) => Math.round((categories[id]?.score ?? NaN) * 100);
    const metrics = Object.fromEntries(
      METRICS.map((id) => [id, audits[id]?.numericValue ?? NaN] as const),
    );
    const failedAudits = (categories.accessibility?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && audits[ref.id]?.score === 0)
      .map((ref) => ref.id);
    return {
      performance: score("performance"),
      accessibility: score("accessibility"),
      metrics,
      failedAudits,
    };
  } finally {
    // The next run takes the same port: wait until this browser has let go of it.
    const exited = new Promise<void>((resolve) => {
      if (chrome.process.exitCode !== null) resolve();
      else chrome.process.once("exit", () => resolve());
    });
    chrome.kill();
    await exited;
  }
};
