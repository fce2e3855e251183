import { execFileSync } from "node:child_process";
import { findChromium } from "../e2e/chromium";

// The browser tests drive the system Chromium; a downloaded browser is never used.
if (findChromium()) process.exit(0);

if (process.env.CHROMIUM_PATH) {
  console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, but no browser is there.`);
  process.exit(1);
}

if (process.getuid?.() !== 0) {
  console.error(
    [
      "The browser tests need Chromium, and none was found on PATH.",
      "Install it with:  sudo apt-get install -y chromium",
      "or point CHROMIUM_PATH at an installed Chromium or Chrome.",
    ].join("\n"),
  );
  process.exit(1);
}

console.log("Chromium is missing: installing Debian's chromium package.");
const run = (args: string[]) => execFileSync("apt-get", args, { stdio: "inherit" });
run(["update"]);
run(["install", "-y", "chromium"]);
if (!findChromium()) {
  console.error("apt-get finished, but chromium is still not on PATH.");
  process.exit(1);
}
