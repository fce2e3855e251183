import { readFile } from "node:fs/promises";
import path from "node:path";
import type { Plugin } from "vite";
import type { AppConfig, CrashConfigFields } from "../src/config/appConfig.ts";
import { checkAppConfig, checkSettings } from "../src/config/check/checkAppConfig.ts";
import { describeProblem, type ConfigProblem } from "../src/config/check/configProblem.ts";
import { inAppRoute } from "../src/config/inAppLinks.ts";
import { ERROR_PAGE_ASSET } from "../src/shared/buildOutput.ts";
import { BUILD_SIGNING_KEY, loadAppAtBuild } from "./appAtBuild.ts";
import { contrastWarnings, weakPairs } from "./contrast/colourPairs.ts";
import { loadCatalogue, nearestFamilies } from "./fonts/catalogue.ts";
import { listFiles } from "./packagedAssets.ts";
import { untranslatedWords } from "./untranslatedWords.ts";

const HREF = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)')/gi;

/** The routes of a configuration's activities, read whatever else is wrong with it. */
const routesOf = (config: unknown): Set<string> => {
  const activities = (config as { activities?: unknown } | null)?.activities;
  if (!Array.isArray(activities)) return new Set();
  return new Set(
    activities.flatMap((entry: unknown) => {
      const route = (entry as { activity?: { route?: unknown } } | null)?.activity?.route;
      return typeof route === "string" ? [route] : [];
    }),
  );
};

/** The in-app links of one packaged page whose route no activity has. */
export const brokenInAppLinks = (
  routes: ReadonlySet<string>,
  page: string,
  html: string,
): ConfigProblem[] =>
  [...html.matchAll(HREF)].flatMap((match) => {
    const href = match[1] ?? match[2] ?? "";
    const route = inAppRoute(href);
    return route === undefined || routes.has(route)
      ? []
      : [
          {
            file: `packaged/${page}`,
            record: "page",
            field: `link ${href}`,
            problem: `names the route ${route}, which no activity has`,
          },
        ];
  });

export interface AppCheckOptions {
  /** The names problems give the app's files, relative to the build's root. */
  readonly appDir?: string;
  /** The font catalogue's nearest names for a family it lacks; undefined when it has it. */
  readonly unknownFamily?: (family: string) => readonly string[] | undefined;
}

/** Every problem of a configuration, its packaged files and the links of its pages included. */
export const appProblems = async (
  config: unknown,
  packaged: string,
  { appDir = ".", unknownFamily }: AppCheckOptions = {},
): Promise<ConfigProblem[]> => {
  const files = new Set(await listFiles(packaged));
  const file = path.posix.join(appDir, "appConfig.ts");
  const checked = checkAppConfig(config, {
    file,
    assetExists: (asset) => files.has(asset),
    ...(unknownFamily && { unknownFamily }),
  });
  const problems = checked.ok ? [] : [...checked.problems];
  const signingKey = (config as { backend?: { signingKey?: unknown } } | null)?.backend?.signingKey;
  if (
    typeof signingKey === "string" &&
    /^[0-9a-f]{8}$/i.test(signingKey) &&
    signingKey !== BUILD_SIGNING_KEY
  )
    problems.push({
      file,
      record: "BackendConfig",
      field: "signingKey",
      problem: "is not the signingKey that buildAppConfig is given",
      wants: "the signingKey option, from settings.json: a key written into the code is no secret",
    });
  if (!files.has(ERROR_PAGE_ASSET))
    problems.push({
      file: path.posix.join(appDir, "packaged", ERROR_PAGE_ASSET),
      record: "",
      field: "",
      problem: "is missing",
      wants: "the page the web view shows when a page fails to load",
    });
  const routes = routesOf(config);
  for (const page of [...files].filter((name) => /\.html?$/i.test(name))) {
    const html = await readFile(path.join(packaged, page), "utf8");
    problems.push(
      ...brokenInAppLinks(routes, page, html).map((problem) => ({
        ...problem,
        file: path.posix.join(appDir, problem.file),
      })),
    );
  }
  return problems;
};

/** The problems of an app's `settings.json`, read from its folder. */
export const settingsProblems = async (root: string, appDir: string): Promise<ConfigProblem[]> => {
  const file = path.posix.join(appDir, "settings.json");
  let text: string;
  try {
    text = await readFile(path.resolve(root, file), "utf8");
  } catch {
    return [
      {
        file,
        record: "",
        field: "",
        problem: "is missing",
        wants: 'a JSON object such as { "signingKey": "…" }',
      },
    ];
  }
  const checked = checkSettings(text, file);
  return checked.ok ? [] : [...checked.problems];
};

/** The fields crash reports are sent with, for a page whose configuration fails all the same. */
export const crashFieldsOf = ({
  packageName,
  versionName,
  versionCode,
  builderVersion,
  crashReporting,
}: AppConfig): CrashConfigFields => ({
  packageName,
  versionName,
  versionCode,
  builderVersion,
  crashReporting,
});

/** What a construction that throws says of itself, without the build's own frames. */
const constructionFailure = (appDir: string, error: unknown): ConfigProblem => {
  const file = path.posix.join(appDir, "appConfig.ts");
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const at =
    error instanceof Error
      ? /\(?([^()\s]*appConfig\.ts:\d+:\d+)\)?/.exec(error.stack ?? "")?.[1]
      : undefined;
  return {
    file,
    record: "buildAppConfig",
    field: "",
    problem: `throws ${message}${at ? ` (at ${path.basename(at)})` : ""}`,
    wants: "a construction that returns the AppConfig",
  };
};

/** The build's report of an unsound app: the list of its problems, with no frames of the build's. */
export class AppProblemsError extends Error {
  override readonly name = "AppProblemsError";

  constructor(appDir: string, problems: readonly ConfigProblem[]) {
    super(
      `The app in ${appDir} has ${problems.length} problem(s):\n` +
        problems.map((problem) => `  - ${describeProblem(problem)}`).join("\n"),
    );
    // Where in the build the check ran says nothing about the app: the list is the whole report.
    this.stack = `${this.name}: ${this.message}`;
  }
}

/**
 * Stops the build before it starts, when the app's configuration or settings have problems,
 * listing every one; and hands the page the crash reporter's settings, so that a configuration
 * that fails at run time all the same can still be reported.
 */
export const checkedConfig = (appDir: string): Plugin => {
  let checked: { config: AppConfig; checkMs: number } | undefined;
  return {
    name: "orvanta-checked-config",
    apply: "build",
    // The check runs as the build's settings are resolved, before the bundler starts, so that
    // a refusal is the list alone.
    async config(config) {
      const root = path.resolve(config.root ?? ".");
      const [settings, built, catalogue] = await Promise.all([
        settingsProblems(root, appDir),
        loadAppAtBuild(root, appDir).then(
          ({ config: app }) => ({ app }),
          (error: unknown) => ({ failure: constructionFailure(appDir, error) }),
        ),
        loadCatalogue(),
      ]);
      const started = performance.now();
      const problems = [
        ...settings,
        ...("failure" in built
          ? [built.failure]
          : await appProblems(built.app, path.resolve(root, appDir, "packaged"), {
              appDir,
              unknownFamily: (family) =>
                catalogue.has(family) ? undefined : nearestFamilies(catalogue, family),
            })),
      ];
      if (problems.length > 0 || "failure" in built) throw new AppProblemsError(appDir, problems);
      checked = { config: built.app, checkMs: performance.now() - started };
      return {
        define: {
          "import.meta.env.ORVANTA_CRASH_FIELDS": JSON.stringify(crashFieldsOf(built.app)),
        },
      };
    },
    buildStart() {
      if (!checked) return;
      this.info(`configuration of ${appDir} checked in ${Math.round(checked.checkMs)} ms`);
      // The configured colours stay as configured; the builder's user hears where text is hard
      // to read.
      for (const line of contrastWarnings(weakPairs(checked.config)))
        this.warn(`contrast: ${line}`);
      // A word without its translation is said in English rather than not at all.
      for (const line of untranslatedWords(checked.config.language)) this.warn(`words: ${line}`);
    },
  };
};
