import { execFileSync } from "node:child_process";
import { ENGINE_NAMES, installedEngine } from "../e2e/engines/installed";

// The browser tests drive the system's browsers, from Debian's packages; a downloaded browser
// is never used. Each lane's programs may be named by a setting instead (CHROMIUM_PATH,
// WEBKIT_DRIVER_PATH, MINIBROWSER_PATH, XVFB_PATH, FIREFOX_PATH).
const missing = () => ENGINE_NAMES.map(installedEngine).filter((engine) => engine.missing.length);
const packages = () => [...new Set(missing().flatMap((engine) => engine.packages))];

if (missing().length === 0) process.exit(0);

const report = missing()
  .map((engine) => `  ${engine.name}: ${engine.missing.join(", ")}`)
  .join("\n");
const configured = missing().flatMap((engine) =>
  engine.missing.filter((what) => process.env[/\((\w+)\)/.exec(what)?.[1] ?? ""]),
);
if (configured.length > 0) {
  console.error(`A setting names a program that is not there:\n${report}`);
  process.exit(1);
}

if (process.getuid?.() !== 0) {
  console.error(
    [
      "The browser tests run in Chromium, WebKitGTK and Firefox ESR; missing:",
      report,
      `Install them with:  sudo apt-get install -y ${packages().join(" ")}`,
      "or name the programs with the settings above.",
    ].join("\n"),
  );
  process.exit(1);
}

console.log(`Installing Debian's ${packages().join(", ")} for the browser tests.`);
const run = (args: string[]) => execFileSync("apt-get", args, { stdio: "inherit" });
run(["update"]);
run(["install", "-y", ...packages()]);
if (missing().length > 0) {
  console.error(`apt-get finished, but these are still missing:\n${report}`);
  process.exit(1);
}
