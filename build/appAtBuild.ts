import { randomBytes } from "node:crypto";
import path from "node:path";
import { pathToFileURL } from "node:url";
import { tsImport } from "tsx/esm/api";
import type { AppConfig } from "../src/config/appConfig.ts";
import type { FontCatalogue, FontRequest } from "../src/platform/fonts.ts";
import type { NamedFace } from "./fonts/faces.ts";

interface AppModule {
  readonly buildAppConfig: (options: {
    readonly fonts: FontCatalogue;
    readonly signingKey: string;
  }) => AppConfig;
}

/** An app's generated configuration as the build sees it. */
export interface AppAtBuild {
  readonly config: AppConfig;
  /** Every face a text style of the configuration names, in the order they were named. */
  readonly faces: readonly NamedFace[];
}

/**
 * The key the build's construction is given in place of the app's own: the real one stays out
 * of the build's view, and a configuration that holds any other key wrote one into its code.
 */
export const BUILD_SIGNING_KEY = randomBytes(4).toString("hex");

/**
 * A catalogue that knows every name and notes each face asked for: the build checks the
 * names against the whole catalogue afterwards, so that one run lists every unknown family.
 */
export class RecordingFontCatalogue implements FontCatalogue {
  readonly faces = new Map<string, NamedFace>();

  has(): boolean {
    return true;
  }

  ensureLoaded({ family, weight, italic }: FontRequest): void {
    this.faces.set(`${family}\n${weight}\n${italic}`, { family, weight, italic });
  }
}

/** Builds the configuration of the app in `appDir` as the page will, in the build's process. */
export const loadAppAtBuild = async (root: string, appDir: string): Promise<AppAtBuild> => {
  const dir = path.resolve(root, appDir);
  const module = pathToFileURL(path.join(dir, "appConfig.ts")).href;
  const { buildAppConfig } = (await tsImport(module, import.meta.url)) as AppModule;
  const fonts = new RecordingFontCatalogue();
  const config = buildAppConfig({ fonts, signingKey: BUILD_SIGNING_KEY });
  return { config, faces: [...fonts.faces.values()] };
};
