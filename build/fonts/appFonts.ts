import { stat } from "node:fs/promises";
import path from "node:path";
import type { Logger, Plugin } from "vite";
import { loadAppAtBuild } from "../appAtBuild.ts";
import { loadCatalogue, type FontCatalogueData } from "./catalogue.ts";
import { fontFaceCss } from "./faces.ts";
import { planFontBundle, type FontBundle } from "./fontBundle.ts";
import type { PackFetcher } from "./fontPackages.ts";

/** The module the app imports for its faces: the families it may name, and their CSS. */
const APP_FONTS_MODULE = "virtual:app-fonts";
const CSS_MODULE = "virtual:app-fonts.css";
const RESOLVED_MODULE = `\0${APP_FONTS_MODULE}`;
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

// A path in the build's root, so that the rules' relative URLs resolve to the package files.
const cssModulePath = (root: string) => path.join(root, "app-fonts.css");

export interface AppFontsOptions {
  readonly appDir: string;
  /** Where fetched packages are kept between builds. */
  readonly cacheDir?: string;
  readonly catalogue?: () => Promise<FontCatalogueData>;
  readonly fetch?: PackFetcher;
}

/**
 * Bundles the faces the app's configuration names, and only those: woff2, in the subsets of its
 * language, from `@fontsource/<id>` (fetched into the build cache when not installed). A family
 * the catalogue does not know stops the build. The catalogue stays in the build: the app gets
 * the names of its own families.
 */
export const appFonts = ({
  appDir,
  cacheDir,
  catalogue = loadCatalogue,
  fetch,
}: AppFontsOptions): Plugin & {
  preloads: () => Promise<readonly string[]>;
  laterFaces: () => Promise<readonly string[]>;
} => {
  let root = process.cwd();
  // The build's own logger, so that the build's log level holds for these lines too.
  let logger: Pick<Logger, "info" | "warn"> = console;
  let bundle: Promise<FontBundle> | undefined;
  const planned = () =>
    (bundle ??= (async () => {
      const [app, data] = await Promise.all([loadAppAtBuild(root, appDir), catalogue()]);
      const result = await planFontBundle(app, {
        root,
        cacheDir: cacheDir ?? path.join(root, "node_modules/.cache/orvanta-fonts"),
        catalogue: data,
        ...(fetch && { fetch }),
      });
      for (const note of result.notes) logger.warn(`fonts: ${note}`);
      const bytes = await Promise.all(
        result.files.map((file) => stat(path.join(root, file.path)).then(({ size }) => size)),
      );
      logger.info(
        `fonts: a catalogue of ${data.size} families, read by the build only; the app gets ` +
          `${JSON.stringify(result.families).length} bytes of family names (${result.families.join(", ")}) ` +
          `and ${result.files.length} woff2 files, ${(sum(bytes) / 1024).toFixed(1)} kB, loaded as text needs them.`,
      );
      return result;
    })());
  return {
    name: "orvanta-app-fonts",
    preloads: async () => (await planned()).preloads,
    laterFaces: async () => {
      const { files, preloads } = await planned();
      const names = files.map((file) => path.basename(file.path).replace(/\.woff2$/, ""));
      return names.filter((name) => !preloads.includes(name));
    },
    configResolved(config) {
      root = config.root;
      logger = config.logger;
    },
    resolveId(id) {
      if (id === APP_FONTS_MODULE) return RESOLVED_MODULE;
      if (id === CSS_MODULE) return cssModulePath(root);
      return undefined;
    },
    async load(id) {
      if (id === RESOLVED_MODULE) {
        const { families } = await planned();
        return (
          `import ${JSON.stringify(CSS_MODULE)};\n` +
          `export const BUNDLED_FAMILIES = ${JSON.stringify(families)};\n`
        );
      }
      if (id === cssModulePath(root)) return fontFaceCss((await planned()).files);
      return undefined;
    },
  };
};
