import type { AppConfig, TextDirection } from "../src/config/appConfig.ts";
import { DEFAULT_LANGUAGE } from "../src/words/words.ts";

/** One icon of the manifest: its URL, its square size and what it is for. */
export interface ManifestIcon {
  readonly src: string;
  readonly size: number;
  readonly purpose: "any" | "maskable";
}

/** What the web app manifest holds (the members this app writes). */
export interface WebManifest {
  readonly id: string;
  readonly name: string;
  /** Only for a title a launcher shows whole. */
  readonly short_name?: string;
  readonly lang: string;
  readonly dir: TextDirection;
  readonly start_url: string;
  readonly scope: string;
  readonly display: "standalone";
  readonly orientation: "any";
  readonly theme_color: string;
  readonly background_color: string;
  readonly icons: readonly {
    readonly src: string;
    readonly sizes: string;
    readonly type: "image/png";
    readonly purpose: string;
  }[];
}

export const hexColour = (colour: number): string =>
  `#${(colour & 0xffffff).toString(16).padStart(6, "0")}`;

/** The most characters a launcher shows of an app's name under its icon. */
export const SHORT_NAME_LENGTH = 12;

const characters = (text: string): number =>
  [...new Intl.Segmenter(undefined, { granularity: "grapheme" }).segment(text)].length;

/**
 * The manifest of an installed app: the app's title, in its language and writing direction,
 * started and scoped at the base, so every screen's address lies inside it; the bar colour of
 * the theme, and the splash's own colour (`background`) behind the icon while the app starts.
 * Its configuration has no shorter name: a title too long for a launcher's label gets no short
 * name, and the launcher shortens it as it does a native app's. It turns with the device, as
 * its layouts do (a tablet held either way, a phone's landscape).
 */
export const webManifestOf = (
  config: AppConfig,
  options: {
    readonly base: string;
    readonly background: string;
    readonly icons: readonly ManifestIcon[];
  },
): WebManifest => ({
  id: options.base,
  name: config.title,
  ...(characters(config.title) <= SHORT_NAME_LENGTH && { short_name: config.title }),
  lang: config.language ?? DEFAULT_LANGUAGE,
  dir: config.textDirection ?? "ltr",
  start_url: options.base,
  scope: options.base,
  display: "standalone",
  orientation: "any",
  theme_color: hexColour(config.theme.derivedPrimaryColour),
  background_color: options.background,
  icons: options.icons.map(({ src, size, purpose }) => ({
    src,
    sizes: `${size}x${size}`,
    type: "image/png",
    purpose,
  })),
});
