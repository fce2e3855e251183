import { execFileSync } from "node:child_process";
import { existsSync, readdirSync } from "node:fs";
import path from "node:path";
import { findChromium } from "../chromium";

/** The browser engines the lanes run in, each a stock browser of the system. */
export const ENGINE_NAMES = ["chromium", "webkit", "firefox"] as const;
export type EngineName = (typeof ENGINE_NAMES)[number];

const onPath = (name: string): string | undefined => {
  try {
    return execFileSync("which", [name], { encoding: "utf8" }).trim() || undefined;
  } catch {
    return undefined;
  }
};

/** A path a setting names, which must be there, or else the first of the candidates found. */
const configuredOr = (
  setting: string,
  candidates: () => Iterable<string | undefined>,
): string | undefined => {
  const configured = process.env[setting];
  if (configured) return existsSync(configured) ? configured : undefined;
  for (const candidate of candidates()) if (candidate !== undefined) return candidate;
  return undefined;
};

/** WebKitGTK's own browser, which its WebDriver starts; it lives in the library's folder. */
const miniBrowserCandidates = function* (): Iterable<string> {
  const lib = "/usr/lib";
  const folders = existsSync(lib) ? readdirSync(lib).map((name) => path.join(lib, name)) : [];
  for (const folder of [lib, ...folders]) {
    for (const version of ["webkit2gtk-4.1", "webkitgtk-6.0"]) {
      const binary = path.join(folder, version, "MiniBrowser");
      if (existsSync(binary)) yield binary;
    }
  }
};

/** What one engine's lane runs, as found on this machine. */
export interface InstalledEngine {
  readonly name: EngineName;
  /** The programs the lane starts, by role, or the names of those that are missing. */
  readonly programs: Readonly<Record<string, string>>;
  readonly missing: readonly string[];
  /** The Debian packages that bring what is missing. */
  readonly packages: readonly string[];
}

interface EngineNeeds {
  /** Role → how to find it, the setting that names it, and the package that brings it. */
  readonly [role: string]: {
    readonly find: () => string | undefined;
    readonly setting: string;
    readonly debianPackage: string;
  };
}

const NEEDS = {
  chromium: {
    browser: { find: findChromium, setting: "CHROMIUM_PATH", debianPackage: "chromium" },
  },
  webkit: {
    driver: {
      find: () => configuredOr("WEBKIT_DRIVER_PATH", () => [onPath("WebKitWebDriver")]),
      setting: "WEBKIT_DRIVER_PATH",
      debianPackage: "webkit2gtk-driver",
    },
    browser: {
      find: () => configuredOr("MINIBROWSER_PATH", miniBrowserCandidates),
      setting: "MINIBROWSER_PATH",
      debianPackage: "webkit2gtk-driver",
    },
    // WebKitGTK draws into a display even when nobody looks: a virtual one.
    display: {
      find: () => configuredOr("XVFB_PATH", () => [onPath("Xvfb")]),
      setting: "XVFB_PATH",
      debianPackage: "xvfb",
    },
  },
  firefox: {
    browser: {
      find: () => configuredOr("FIREFOX_PATH", () => [onPath("firefox-esr"), onPath("firefox")]),
      setting: "FIREFOX_PATH",
      debianPackage: "firefox-esr",
    },
  },
} as const satisfies Record<EngineName, EngineNeeds>;

/** What the lane of `name` needs, found or missing. */
export const installedEngine = (name: EngineName): InstalledEngine => {
  const needs: EngineNeeds = NEEDS[name];
  const programs: Record<string, string> = {};
  const missing: string[] = [];
  const packages = new Set<string>();
  for (const [role, need] of Object.entries(needs)) {
    const found = need.find();
    if (found) programs[role] = found;
    else {
      missing.push(`${role} (${need.setting})`);
      packages.add(need.debianPackage);
    }
  }
  return { name, programs, missing, packages: [...packages] };
};

/** The program of that role, which the lane cannot do without. */
export const requiredProgram = (engine: InstalledEngine, role: string): string => {
  const program = engine.programs[role];
  if (!program) {
    throw new Error(
      `The ${engine.name} lane needs ${engine.missing.join(", ")}: apt-get install ${engine.packages.join(" ")}`,
    );
  }
  return program;
};
