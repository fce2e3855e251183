import { readFile } from "node:fs/promises";
import path from "node:path";
import type { Plugin } from "vite";
import type { AppConfig, IndicatorGeometry } from "../src/config/appConfig.ts";
import { escapeHtml, splashMarkup } from "../src/shared/splashMarkup.ts";
import type { SplashPictures } from "../src/shared/splashMarkup.ts";
import { cssColour } from "../src/theme/colour.ts";
import { Words } from "../src/words/words.ts";
import { encodedPath } from "../src/shared/encodedPath.ts";
import { loadAppAtBuild } from "./appAtBuild.ts";
import { dominantColour } from "./installIcons.ts";
import { launchIndicatorPlaceCss } from "./launchIndicatorPlace.ts";
import { losslessCopy, type PictureCopy } from "./launchPicture.ts";

/**
 * The page's first paint, written into `index.html` from the app being built: its title, bar
 * colour and colour scheme, and a launch screen that is the splash itself (picture, indicator on
 * its pixel, logo), drawn and laid out by the page's markup and style alone, before any script. The splash route
 * takes its elements over when the app starts, so the splash is painted once, with the first
 * frame.
 */

export interface LaunchPage {
  readonly title: string;
  /** The `lang` and `dir` of the page, so that the launch screen already reads as the app does. */
  readonly language: string;
  readonly textDirection: "ltr" | "rtl";
  /** The name of the splash's progress indicator, in the app's language. */
  readonly loadingLabel: string;
  /** `#rrggbb`: the colour of the app's bars. */
  readonly themeColour: string;
  readonly colourScheme: "light" | "dark";
  /** The splash's pictures and indicator; absent for an app without a splash. */
  readonly splash?: SplashPictures & {
    readonly indicator: IndicatorGeometry;
    /** A CSS colour. */
    readonly indicatorColour: string;
    /** The colour the picture shows most of, shown until the picture has been decoded. */
    readonly backgroundColour?: string;
  };
}

/** What the page takes of the run-time's own sources. */
export interface LaunchParts {
  /** The splash's style sheet. */
  readonly splashCss: string;
}

const hexColour = (colour: number): string =>
  `#${(colour & 0xffffff).toString(16).padStart(6, "0")}`;

/** What the page needs of an app's configuration, with asset URLs under `base`. */
export const launchPageOf = (config: AppConfig, base: string): LaunchPage => {
  const url = (assetPath: string) => `${base}${encodedPath(assetPath.replace(/^\/+/, ""))}`;
  return {
    title: config.title,
    language: config.language ?? "en-US",
    textDirection: config.textDirection ?? "ltr",
    loadingLabel: new Words(config.language).text("loading"),
    themeColour: hexColour(config.theme.derivedPrimaryColour),
    colourScheme: config.theme.brightness,
    ...(config.splash && {
      splash: {
        background: url(config.splash.backgroundImage.assetPath),
        logo: url(config.splash.logoImage.assetPath),
        indicator: {
          indicatorX: config.splash.indicatorX,
          indicatorY: config.splash.indicatorY,
          backgroundWidth: config.splash.backgroundWidth,
          backgroundHeight: config.splash.backgroundHeight,
          indicatorSize: config.splash.indicatorSize,
        },
        indicatorColour: cssColour(config.splash.indicatorColour),
      },
    }),
  };
};

// The indicator's colour and size are a rule of the page's style sheet rather than a style
// attribute, which a strict content security policy would refuse.
const launchScreenHtml = ({ splash, loadingLabel }: LaunchPage): string =>
  splash
    ? `<div id="launch-screen" class="splash" aria-hidden="true">` +
      splashMarkup(splash, loadingLabel) +
      `</div>`
    : `<div id="launch-screen" aria-hidden="true"></div>`;

const splashStyles = (splash: LaunchPage["splash"], parts: LaunchParts): string =>
  parts.splashCss.trim() +
  (splash
    ? `\n#launch-screen { --splash-indicator-colour: ${splash.indicatorColour}; ` +
      `--splash-indicator-size: ${splash.indicator.indicatorSize}px; }\n` +
      launchIndicatorPlaceCss(splash.indicator) +
      // For the whole page: the splash route goes on painting it once it has taken over.
      (splash.backgroundColour
        ? `\n:root { --splash-background-colour: ${splash.backgroundColour}; }`
        : "")
    : "");

/** The page template with the app's values in place of its empty slots. */
export const fillLaunchPage = (html: string, page: LaunchPage, parts: LaunchParts): string => {
  const filled = html
    .replace(
      /<html lang="[^"]*" dir="[^"]*">/,
      `<html lang="${escapeHtml(page.language)}" dir="${escapeHtml(page.textDirection)}">`,
    )
    .replace(/<title>\s*<\/title>/, `<title>${escapeHtml(page.title)}</title>`)
    .replace(
      /<meta name="theme-color" content="" \/>/,
      `<meta name="theme-color" content="${escapeHtml(page.themeColour)}" />`,
    )
    .replace(
      /<meta name="color-scheme" content="" \/>/,
      `<meta name="color-scheme" content="${escapeHtml(page.colourScheme)}" />`,
    )
    .replace("/*splash-styles*/", () => splashStyles(page.splash, parts))
    .replace("<!--launch-screen-->", () => launchScreenHtml(page));
  if (
    !filled.includes('id="launch-screen"') ||
    !html.includes("/*splash-styles*/") ||
    !filled.includes(`<title>${escapeHtml(page.title)}`)
  ) {
    throw new Error(
      "index.html lacks the title, the launch screen slot or the splash styles slot.",
    );
  }
  return filled;
};

/** The run-time's splash style sheet, read from its sources under `root`. */
export const readLaunchParts = async (root: string): Promise<LaunchParts> => ({
  splashCss: await readFile(path.resolve(root, "src/shell/splash.css"), "utf8"),
});

/** The launch screen's background picture, as the page shows it. */
interface ShownBackground {
  /** Its colour while it decodes. */
  readonly colour: string;
  /** In a build, its lossless copy when that is smaller; the dev server shows the packaged file. */
  readonly copy?: PictureCopy;
}

const shownBackground = async (picture: Buffer, building: boolean): Promise<ShownBackground> => {
  const copy = building ? await losslessCopy(picture, "splash") : undefined;
  return { colour: await dominantColour(picture), ...(copy && { copy }) };
};

/** The launch screen's plugin, which tells the other plugins what it shows in place of what. */
export interface LaunchScreenPlugin extends Plugin {
  /** The packaged pictures the page shows a copy of its own in place of, once it is built. */
  readonly shownAsCopies: () => Promise<readonly string[]>;
}

/** The Vite plugin that fills `index.html` for the app in `appDir`. */
export const launchScreen = (appDir: string): LaunchScreenPlugin => {
  let root = process.cwd();
  let base = "/";
  let building = false;
  let background: Promise<ShownBackground | undefined> | undefined;
  const page = async () => {
    // Only the title, theme and splash are read here.
    const { config } = await loadAppAtBuild(root, appDir);
    const launchPage = launchPageOf(config, base);
    background ??= config.splash
      ? readFile(
          path.resolve(
            root,
            appDir,
            "packaged",
            config.splash.backgroundImage.assetPath.replace(/^\/+/, ""),
          ),
        ).then((picture) => shownBackground(picture, building))
      : Promise.resolve(undefined);
    const shown = await background;
    if (!launchPage.splash || !shown) return launchPage;
    return {
      ...launchPage,
      splash: {
        ...launchPage.splash,
        backgroundColour: shown.colour,
        ...(shown.copy && { background: `${base}${shown.copy.fileName}` }),
      },
    };
  };
  return {
    name: "orvanta-launch-screen",
    async shownAsCopies() {
      const { config } = await loadAppAtBuild(root, appDir);
      return config.splash && (await background)?.copy
        ? [config.splash.backgroundImage.assetPath.replace(/^\/+/, "")]
        : [];
    },
    configResolved(config) {
      root = config.root;
      base = config.base.endsWith("/") ? config.base : `${config.base}/`;
      building = config.command === "build";
    },
    transformIndexHtml: {
      order: "pre",
      async handler(html) {
        return fillLaunchPage(html, await page(), await readLaunchParts(root));
      },
    },
    async generateBundle() {
      const copy = (await background)?.copy;
      if (copy) this.emitFile({ type: "asset", fileName: copy.fileName, source: copy.body });
    },
  };
};
