import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./e2e/chromium";
import { answeredPrivacyPrompts } from "./e2e/deviceState";
import { FIXTURE_ORIGIN, FIXTURE_PORT } from "./e2e/fixtureApp";
import { STARGAZING_ORIGIN, STARGAZING_PORT } from "./e2e/stargazingApp";
import { PAGES_PORT_OFFSET } from "./e2e/pagesOrigin";

const port = Number(process.env.E2E_PORT ?? 4173);
// Each server shows its app's packaged pages on a second origin, on a port of its own.
const pagesPortOf = (appPort: number, setting: string | undefined): string =>
  setting ?? String(appPort + PAGES_PORT_OFFSET);
const executablePath = findChromium();
// The crash-reporting variant of the app runs on a server of its own.
const crashPort = Number(process.env.CRASH_E2E_PORT ?? 4175);
// The sample app's backend and crash endpoint are https://localhost:4173 (its configuration);
// on another test port the browser sends that origin's requests to the test server instead.
const CONFIGURED_PORT = 4173;
const backendMapping =
  port === CONFIGURED_PORT
    ? []
    : [`--host-resolver-rules=MAP localhost:${CONFIGURED_PORT} localhost:${port}`];

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  // One worker: the tests share one backend, whose ad settings and received requests a test
  // sets and reads; two tests at once would see each other's pings and events.
  workers: 1,
  reporter: process.env.CI ? [["list"]] : [["list"]],
  timeout: 60_000,
  use: {
    baseURL: `https://localhost:${port}`,
    ignoreHTTPSErrors: true,
    trace: "on-first-retry",
    // The consent form and the tracking prompt were answered on an earlier launch, so that they
    // do not cover the app; e2e/consent.e2e.ts starts from a fresh device.
    storageState: answeredPrivacyPrompts([
      `https://localhost:${port}`,
      `https://localhost:${crashPort}`,
      FIXTURE_ORIGIN,
      STARGAZING_ORIGIN,
    ]),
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
        ...backendMapping,
      ],
    },
  },
  projects: [
    {
      name: "chromium",
      use: { ...devices["Desktop Chrome"], viewport: { width: 412, height: 915 } },
    },
  ],
  webServer: [
    {
      command: "npx tsx server/main.ts",
      env: { PORT: String(port), PAGES_PORT: pagesPortOf(port, process.env.E2E_PAGES_PORT) },
      url: `https://localhost:${port}/`,
      ignoreHTTPSErrors: true,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // Built by `npm run test:e2e`; a run of single tests builds it when it is missing.
      command: "test -f dist-crash/index.html || npm run build:crash; npx tsx server/main.ts",
      env: {
        PORT: String(crashPort),
        PAGES_PORT: pagesPortOf(crashPort, process.env.CRASH_E2E_PAGES_PORT),
        ORVANTA_DIST: "dist-crash",
      },
      url: `https://localhost:${crashPort}/`,
      ignoreHTTPSErrors: true,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    {
      // The search and drawer fixture, built by `npm run test:e2e` (or here when it is missing).
      command:
        "test -f dist-fixture-search/index.html || npm run build:fixture-search; npx tsx server/main.ts",
      env: {
        PORT: String(FIXTURE_PORT),
        PAGES_PORT: pagesPortOf(FIXTURE_PORT, process.env.FIXTURE_E2E_PAGES_PORT),
        ORVANTA_DIST: "dist-fixture-search",
        ORVANTA_APP: "apps/fixture-search",
      },
      url: `${FIXTURE_ORIGIN}/`,
      ignoreHTTPSErrors: true,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
    {
      // The Arabic stargazing guide, built by `npm run test:e2e` (or here when it is missing).
      command:
        "test -f dist-stargazing/index.html || npm run build:stargazing; npx tsx server/main.ts",
      env: {
        PORT: String(STARGAZING_PORT),
        PAGES_PORT: pagesPortOf(STARGAZING_PORT, process.env.STARGAZING_E2E_PAGES_PORT),
        ORVANTA_DIST: "dist-stargazing",
        ORVANTA_APP: "apps/stargazing",
      },
      url: `${STARGAZING_ORIGIN}/`,
      ignoreHTTPSErrors: true,
      reuseExistingServer: !process.env.CI,
      timeout: 120_000,
    },
  ],
});
