import { availableParallelism } from "node:os";
import { defineConfig, devices } from "@playwright/test";
import { DISABLED_FEATURES_ARG, findChromium } from "./e2e/chromium";
import { MAX_WORKERS } from "./e2e/servers/testPorts";

const executablePath = findChromium();

// Each worker serves the apps itself, on ports of its own (e2e/servers/testPorts.ts), so the
// workers share no backend: what one test sets and reads there no other worker's test sees.
const workers = (): number => {
  const setting = process.env.E2E_WORKERS;
  if (setting === undefined) return Math.max(1, Math.min(MAX_WORKERS, availableParallelism() - 2));
  const count = Number(setting);
  if (!Number.isInteger(count) || count < 1 || count > MAX_WORKERS) {
    throw new Error(
      `E2E_WORKERS must be a whole number from 1 to ${MAX_WORKERS}, not "${setting}".`,
    );
  }
  return count;
};

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  globalSetup: "./e2e/servers/globalSetup.ts",
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  workers: workers(),
  fullyParallel: true,
  reporter: "list",
  timeout: 60_000,
  // The workers share the machine's cores with one another (and with whatever else runs there):
  // what the app does in a moment alone may take it some seconds under that load.
  expect: { timeout: 10_000 },
  use: {
    ignoreHTTPSErrors: true,
    trace: "on-first-retry",
    viewport: { width: 412, height: 915 },
    // The app's offline worker would answer the packaged files that tests intercept with
    // `page.route`; only the offline tests let it run (e2e/offline.e2e.ts).
    serviceWorkers: "block",
    launchOptions: {
      executablePath,
      args: [
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        // The test server's certificate is signed by nobody, and Chromium registers no service
        // worker from such an origin unless told to trust it.
        "--ignore-certificate-errors",
        DISABLED_FEATURES_ARG,
      ],
    },
  },
  projects: [
    {
      name: "chromium",
      use: { ...devices["Desktop Chrome"], viewport: { width: 412, height: 915 } },
    },
  ],
});
