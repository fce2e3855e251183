import { installedEngine, requiredProgram } from "./installed";
import type { EngineName, InstalledEngine } from "./installed";
import { launchChromium, launchFirefox } from "./puppeteerLauncher";
import type { EngineLauncher, ScrollBars } from "./session";
import { launchWebKit } from "./webKitLauncher";

/**
 * How each engine is driven: Chromium over its DevTools protocol and Firefox over WebDriver
 * BiDi, both by Puppeteer; WebKitGTK by WebdriverIO over WebDriver classic, the only protocol
 * its driver speaks.
 */
const LAUNCHERS = {
  chromium: (engine, scrollBars) => launchChromium(requiredProgram(engine, "browser"), scrollBars),
  webkit: (engine, scrollBars) =>
    launchWebKit({
      driver: requiredProgram(engine, "driver"),
      browser: requiredProgram(engine, "browser"),
      display: requiredProgram(engine, "display"),
      scrollBars,
    }),
  firefox: (engine, scrollBars) => launchFirefox(requiredProgram(engine, "browser"), scrollBars),
} satisfies Record<
  EngineName,
  (engine: InstalledEngine, scrollBars: ScrollBars) => Promise<EngineLauncher>
>;

export const launchEngine = (name: EngineName, scrollBars: ScrollBars): Promise<EngineLauncher> =>
  LAUNCHERS[name](installedEngine(name), scrollBars);
