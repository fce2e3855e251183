/*
 * Runs Lighthouse's performance category against the served guide app, one or more times, and
 * prints scores, metrics, observed timings and network requests for each run. One server and one
 * backend setup serve all the runs, while every run gets a Chrome of its own.
 */
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import { join } from "node:path";
import { findChromium } from "../e2e/chromium";
import { Backend } from "./backend";
import { buildApp } from "./build";
import { serve } from "./server";
import { QUICK_DEVICE } from "./runs/startup";

const ROOT = process.cwd();
/**
 * The port must match the one given to `serve` below, since the build is handed this origin.
 */
const origin = "https://localhost:5708";
const main = async () => {
  // Any non-empty `NOBUILD`, even "0", skips the build and takes the output already in the cache
  // folder.
  const app = process.env.NOBUILD
    ? { name: "guide", appDir: ".cache/bench/apps/guide", distDir: join(ROOT, ".cache/bench/out/guide") }
    : await buildApp({ name: "guide" }, { root: ROOT, workDir: join(ROOT, ".cache/bench"), origin });
  const served = await serve({ root: ROOT, distDir: app.distDir, appDir: app.appDir, port: 5708 });
  const backend = new Backend(served.origin);
  await backend.reset();
  await backend.setAdSettings({ splashDelayMin: 1500, splashDelayMax: 1500 });
  // One run by default; an `N` that is not a number becomes NaN, and the loop then does not run at
  // all.
  for (let i = 0; i < Number(process.env.N ?? 1); i++) {
    const chrome = await launch({ chromePath: findChromium() ?? "", port: 5790, chromeFlags: ["--headless=new", "--ignore-certificate-errors", "--disable-gpu", "--no-sandbox"] });
    const result = await lighthouse(`${served.origin}/${QUICK_DEVICE}`, { port: chrome.port, output: "json", logLevel: "error", onlyCategories: ["performance"] });
    const a = result!.lhr.audits;
    console.log("perf", result!.lhr.categories.performance?.score);
    for (const id of ["first-contentful-paint", "largest-contentful-paint", "speed-index", "total-blocking-time", "interactive", "max-potential-fid"]) console.log(id, a[id]?.numericValue, a[id]?.score);
    console.log(JSON.stringify(a["largest-contentful-paint-element"]?.details).slice(0, 1500));
    const m = (a["metrics"]?.details as { items: Record<string, number>[] }).items[0]!;
    // Keeps only the metrics whose names start with "observed", rounded to whole numbers.
    console.log("observed", Object.fromEntries(Object.entries(m).filter(([k]) => k.startsWith("observed")).map(([k, v]) => [k, Math.round(v)])));
    const reqs = (a["network-requests"]?.details as { items: Record<string, unknown>[] }).items;
    for (const r of reqs) console.log(Math.round(r.networkRequestTime as number), Math.round(r.networkEndTime as number), r.priority, r.transferSize, String(r.url).slice(-50));
    // The listener is attached before `kill` so the exit cannot be missed. Waiting for it matters
    // because the next run launches on the same debugging port, 5790.
    const exited = new Promise<void>((r) => chrome.process.once("exit", () => r()));
    chrome.kill(); await exited;
  }
  await served.stop();
};
void main();
