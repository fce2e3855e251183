import path from "node:path";
import { pathToFileURL } from "node:url";
import { tsImport } from "tsx/esm/api";
import type { Plugin } from "vite";
import type { AppConfig } from "../src/config/appConfig";
import type { FontCatalogue } from "../src/platform/fonts";
import { RecordingFontCatalogue } from "./appAtBuild";

/**
 * The page's first paint, written into `index.html` from the app being built: its title, bar
 * colour and colour scheme, and a static launch screen that draws the splash picture and logo
 * as the splash screen will, so that the page is never blank or unstyled while the scripts load
 * (a native launch screen covers the start of the process the same way).
 */

export interface LaunchPage {
  readonly title: string;
  /** The `lang` and `dir` of the page, so that the launch screen already reads as the app does. */
  readonly language: string;
  readonly textDirection: "ltr" | "rtl";
  /** `#rrggbb`: the colour of the app's bars. */
  readonly themeColour: string;
  readonly colourScheme: "light" | "dark";
  /** URLs of the splash background and logo; absent for an app without a splash. */
  readonly splash?: { readonly background: string; readonly logo: string };
}

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (char) =>
      ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[char] ?? char,
  );

const hexColour = (colour: number): string =>
  `#${(colour & 0xffffff).toString(16).padStart(6, "0")}`;

/** What the page needs of an app's configuration, with asset URLs under `base`. */
export const launchPageOf = (config: AppConfig, base: string): LaunchPage => {
  const url = (assetPath: string) => `${base}${assetPath.replace(/^\/+/, "")}`;
  return {
    title: config.title,
    language: config.language ?? "en-US",
    textDirection: config.textDirection ?? "ltr",
    themeColour: hexColour(config.theme.derivedPrimaryColour),
    colourScheme: config.theme.brightness,
    ...(config.splash && {
      splash: {
        background: url(config.splash.backgroundImage.assetPath),
        logo: url(config.splash.logoImage.assetPath),
      },
    }),
  };
};

const launchScreenHtml = (splash: LaunchPage["splash"]): string =>
  splash
    ? `<div id="launch-screen" aria-hidden="true">` +
      `<img class="launch-background" src="${escapeHtml(splash.background)}" alt="" fetchpriority="high" />` +
      `<img class="launch-logo" src="${escapeHtml(splash.logo)}" alt="" width="80" height="80" />` +
      `</div>`
    : `<div id="launch-screen" aria-hidden="true"></div>`;

/** The page template with the app's values in place of its empty slots. */
export const fillLaunchPage = (html: string, page: LaunchPage): string => {
  const filled = html
    .replace(
      /<html lang="[^"]*" dir="[^"]*">/,
      `<html lang="${escapeHtml(page.language)}" dir="${page.textDirection}">`,
    )
    .replace(/<title>\s*<\/title>/, `<title>${escapeHtml(page.title)}</title>`)
    .replace(
      /<meta name="theme-color" content="" \/>/,
      `<meta name="theme-color" content="${page.themeColour}" />`,
    )
    .replace(
      /<meta name="color-scheme" content="" \/>/,
      `<meta name="color-scheme" content="${page.colourScheme}" />`,
    )
    .replace("<!--launch-screen-->", launchScreenHtml(page.splash));
  if (
    !filled.includes('id="launch-screen"') ||
    !filled.includes(`<title>${escapeHtml(page.title)}`)
  ) {
    throw new Error("index.html lacks the title or the launch screen slot.");
  }
  return filled;
};

interface AppModule {
  readonly buildAppConfig: (options: {
    readonly fonts: FontCatalogue;
    readonly signingKey: string;
  }) => AppConfig;
}

/** The Vite plugin that fills `index.html` for the app in `appDir`. */
export const launchScreen = (appDir: string): Plugin => {
  let root = process.cwd();
  let base = "/";
  return {
    name: "orvanta-launch-screen",
    configResolved(config) {
      root = config.root;
      base = config.base.endsWith("/") ? config.base : `${config.base}/`;
    },
    transformIndexHtml: {
      order: "pre",
      async handler(html) {
        const module = pathToFileURL(path.resolve(root, appDir, "appConfig.ts")).href;
        const { buildAppConfig } = (await tsImport(module, import.meta.url)) as AppModule;
        // Only the title, theme and splash are read here; the signing key stays out of the page.
        const config = buildAppConfig({ fonts: new RecordingFontCatalogue(), signingKey: "" });
        return fillLaunchPage(html, launchPageOf(config, base));
      },
    },
  };
};
