import { defineConfig } from "@playwright/test";
import { ENGINE_NAMES } from "./e2e/engines/installed";
import { engineWorkers } from "./e2e/engines/lanes";
import type { EngineOptions } from "./e2e/engines/test";

/**
 * The engine lanes: the browser tests that matter in every engine, run on the same script in
 * the system's Chromium, WebKitGTK and Firefox ESR, one project (lane) each. Each worker serves
 * the apps on servers of its own (e2e/engines/lanes.ts), so that tests and lanes run at once.
 */
export default defineConfig<EngineOptions>({
  testDir: "e2e/engines",
  testMatch: "**/*.engine.ts",
  globalSetup: "./e2e/servers/globalSetup.ts",
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  fullyParallel: true,
  workers: engineWorkers(),
  reporter: "list",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  projects: ENGINE_NAMES.map((engine) => ({ name: engine, use: { engine } })),
});
