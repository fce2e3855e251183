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
