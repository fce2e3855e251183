import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

/** The system Chromium: `CHROMIUM_PATH` when set, else the first one on PATH. Never a downloaded browser. */
export const findChromium = (): string | undefined => {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const name of ["chromium", "chromium-browser", "google-chrome", "chrome"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
};

/**
 * The features Playwright switches off when it starts Chromium (playwright-core's
 * `chromiumSwitches`), but for storage partitioning, which Chrome has on: with it a framed site
 * keeps storage of its own, partitioned under the site that frames it, where third-party cookies
 * are blocked too. Without it this Chromium refuses the framed pages their storage, and with it
 * the offline worker of the pages' site. The list is one `--disable-features` switch, which a
 * second one would replace: it repeats Playwright's.
 */
export const DISABLED_FEATURES_ARG = `--disable-features=${[
  "AvoidUnnecessaryBeforeUnloadCheckSync",
  "DestroyProfileOnBrowserClose",
  "HttpsUpgrades",
  "HttpsFirstBalancedModeAutoEnable",
  "LensOverlay",
  "MediaRouter",
  "PaintHolding",
  "SuppressFullscreenFromUnfocusedView",
  "AvoidCorsURLLoaderRestartOnRedirect",
  "TcpPortRandomizationWin",
  "OptimizationHints",
  "NetworkTimeServiceQuerying",
  "AimEnabled",
  "PreconnectToSearch",
].join(",")}`;
