import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import path from "node:path";
import { TEST_APPS } from "./testApps";

/**
 * Builds what the browser tests serve and is not built yet, once, before the workers start
 * (`npm run test:e2e` builds everything afresh first; a run of single tests uses what is there).
 */
export default function buildMissing(): void {
  for (const { dist, buildScript } of Object.values(TEST_APPS)) {
    if (existsSync(path.join(dist, "index.html"))) continue;
    execFileSync("npm", ["run", "--silent", buildScript], { stdio: "inherit" });
  }
  // The device preview, which every server of the guide serves beside it.
  if (!existsSync(path.join("dist-preview", "index.html"))) {
    execFileSync("npm", ["run", "--silent", "build:preview"], { stdio: "inherit" });
  }
}
