import { readFile } from "node:fs/promises";
import path from "node:path";
import type { Plugin } from "vite";
import { configProblems, describeProblem, type ConfigProblem } from "../src/config/configProblems";
import type { AppConfig } from "../src/config/appConfig";
import type { CrashConfigFields } from "../src/reporting/crashReporting";
import { inAppRoute } from "../src/screens/customPage/linkPolicy";
import { ERROR_PAGE_ASSET } from "../src/screens/customPage/webHistoryBack";
import { loadAppAtBuild, type AppAtBuild } from "./appAtBuild";
import { contrastWarnings, weakPairs } from "./contrast/colourPairs";
import { listFiles } from "./packagedAssets";
import { untranslatedWords } from "./untranslatedWords";

const HREF = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)')/gi;

/** The in-app links of one packaged page whose route no activity has. */
export const brokenInAppLinks = (
  config: AppConfig,
  page: string,
  html: string,
): ConfigProblem[] => {
  const routes = new Set(config.activities.map(({ activity }) => activity.route));
  return [...html.matchAll(HREF)].flatMap((match) => {
    const href = match[1] ?? match[2] ?? "";
    const route = inAppRoute(href);
    return route === undefined || routes.has(route)
      ? []
      : [
          {
            record: `page ${page}`,
            field: `link ${href}`,
            problem: `names the route ${route}, which no activity has`,
          },
        ];
  });
};

/** Every problem of a configuration, its packaged files and the links of its pages included. */
export const appProblems = async (
  config: AppConfig,
  packaged: string,
): Promise<ConfigProblem[]> => {
  const files = new Set(await listFiles(packaged));
  const problems = configProblems(config, { assetExists: (asset) => files.has(asset) });
  if (!files.has(ERROR_PAGE_ASSET))
    problems.push({
      record: "packaged/",
      field: ERROR_PAGE_ASSET,
      problem: "the error page is missing",
    });
  for (const page of [...files].filter((file) => /\.html?$/i.test(file))) {
    problems.push(
      ...brokenInAppLinks(config, page, await readFile(path.join(packaged, page), "utf8")),
    );
  }
  return problems;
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

/**
 * Stops the build, before anything is bundled, when the app's configuration has problems; and
 * hands the page the crash reporter's settings, so that a configuration that fails at run time
 * all the same can still be reported.
 */
export const checkedConfig = (appDir: string): Plugin => {
  let root = process.cwd();
  // Loaded once per build: the crash fields need it before the build resolves its settings.
  let app: Promise<AppAtBuild> | undefined;
  const loaded = () => (app ??= loadAppAtBuild(root, appDir));
  return {
    name: "orvanta-checked-config",
    apply: "build",
    async config(config) {
      root = path.resolve(config.root ?? ".");
      const { config: appConfig } = await loaded();
      return {
        define: {
          "import.meta.env.ORVANTA_CRASH_FIELDS": JSON.stringify(crashFieldsOf(appConfig)),
        },
      };
    },
    async buildStart() {
      const { config } = await loaded();
      const problems = await appProblems(config, path.resolve(root, appDir, "packaged"));
      if (problems.length > 0) {
        this.error(
          `The configuration of ${appDir} has ${problems.length} problem(s):\n` +
            problems.map((problem) => `  - ${describeProblem(problem)}`).join("\n"),
        );
      }
      // The configured colours stay as configured; the builder's user hears where text is hard
      // to read.
      for (const line of contrastWarnings(weakPairs(config))) this.warn(`contrast: ${line}`);
      // A word without its translation is said in English rather than not at all.
      for (const line of untranslatedWords(config.language)) this.warn(`words: ${line}`);
    },
  };
};
