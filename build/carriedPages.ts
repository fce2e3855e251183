import { readFile } from "node:fs/promises";
import path from "node:path";
import type { Plugin } from "vite";
import { ERROR_PAGE_ASSET, WEB_VIEW_MESSAGE_MARK } from "../src/shared/buildOutput.ts";
import { insertBridge } from "./packagedAssets.ts";

/**
 * The packaged pages the app carries a copy of, for when the package cannot be reached (offline
 * before the pages' worker has them): the error page a failed load shows. The build puts them in
 * the screens' chunk (`virtual:orvanta-carried-pages`) and allows their scripts in the app's
 * policy, which a copy shown from the app's page lives under.
 */
export const CARRIED_PAGE_ASSETS: readonly string[] = [ERROR_PAGE_ASSET];

const CARRIED_PAGES_MODULE = "virtual:orvanta-carried-pages";

/**
 * What a carried copy has of the bridge: its step back, the one thing the web view hears of it.
 * The copy has no origin, so the app is told wherever it is.
 */
const CARRIED_BRIDGE =
  "<script>history.back=function(){var a=location.ancestorOrigins;" +
  `parent.postMessage({kind:"back",url:location.href,${WEB_VIEW_MESSAGE_MARK}:1},` +
  'a&&a.length?a[0]:"*")};</script>';

/** A carried page as the app holds it: the packaged file with the carried copy's bridge. */
export const carriedContent = async (file: string): Promise<string> =>
  insertBridge(await readFile(file, "utf8"), CARRIED_BRIDGE);

/** The Vite plugin that gives the app the copies it carries of the app in `appDir`'s pages. */
export const carriedPages = (appDir: string): Plugin => {
  let root = process.cwd();
  const resolved = `\0${CARRIED_PAGES_MODULE}`;
  return {
    name: "orvanta-carried-pages",
    configResolved(config) {
      root = config.root;
    },
    resolveId: (id) => (id === CARRIED_PAGES_MODULE ? resolved : undefined),
    async load(id) {
      if (id !== resolved) return undefined;
      const pages: Record<string, string> = {};
      for (const asset of CARRIED_PAGE_ASSETS) {
        const file = path.resolve(root, appDir, "packaged", asset);
        this.addWatchFile(file);
        pages[asset] = await carriedContent(file);
      }
      return `export const CARRIED_PAGES = ${JSON.stringify(pages)};`;
    },
  };
};
