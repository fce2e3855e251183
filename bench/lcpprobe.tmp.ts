/*
 * Loads the built guide app once in a slowed-down phone-sized browser and prints, as JSON, the
 * largest-contentful-paint candidates and paint entries the page reported. The server and backend
 * settings come first, then the observers, then the navigation, since each step relies on the one
 * before it.
 */
import { chromium } from "@playwright/test";
import { join } from "node:path";
import { findChromium } from "../e2e/chromium";
import { Backend } from "./backend";
import { serve } from "./server";
import { QUICK_DEVICE } from "./runs/startup";

const ROOT = process.cwd();
const main = async () => {
  // `DIST` is joined to the working directory, so it is read as a path below it.
  const served = await serve({ root: ROOT, distDir: join(ROOT, process.env.DIST ?? ".cache/bench/out/guide"), appDir: ".cache/bench/apps/guide", port: 5708 });
  const backend = new Backend(served.origin);
  await backend.reset();
  // Equal bounds leave the splash delay no range to vary in.
  await backend.setAdSettings({ splashDelayMin: 1500, splashDelayMax: 1500 });
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: ["--ignore-certificate-errors"] });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, ignoreHTTPSErrors: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // A rate of 4 makes the CPU four times slower.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // Registered before `goto`, so the observers exist before the page's own scripts run.
  await page.addInitScript(() => {
    (window as unknown as { lcp: unknown[] }).lcp = [];
    new PerformanceObserver((list) => {
      // Elements are cut down to a piece of their HTML because a DOM node would not survive the
      // JSON output.
      for (const e of list.getEntries() as (PerformanceEntry & { size: number; element: Element | null; url: string; renderTime: number; loadTime: number })[])
        (window as unknown as { lcp: unknown[] }).lcp.push({ t: Math.round(e.startTime), render: Math.round(e.renderTime), load: Math.round(e.loadTime), size: e.size, url: e.url, el: e.element ? e.element.outerHTML.slice(0, 120) : null });
    }).observe({ type: "largest-contentful-paint", buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) (window as unknown as { lcp: unknown[] }).lcp.push({ paint: e.name, t: Math.round(e.startTime) });
    }).observe({ type: "paint", buffered: true });
  });
  await page.goto(`${served.origin}/${QUICK_DEVICE}`);
  // Entries that arrive after these four seconds are not printed.
  await page.waitForTimeout(4000);
  console.log(JSON.stringify(await page.evaluate(() => (window as unknown as { lcp: unknown[] }).lcp), null, 1));
  await browser.close();
  await served.stop();
};
void main();
