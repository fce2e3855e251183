import type { AppConfig } from "../src/config/appConfig";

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
  readonly short_name: string;
  readonly start_url: string;
  readonly scope: string;
  readonly display: "standalone";
  readonly orientation: "portrait";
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

/**
 * The manifest of an installed app: the app's title (its configuration has no shorter name, and
 * a launcher shortens a long one as it does a native app's label), started and scoped at the
 * base, so every screen's address lies inside it; the bar colour of the theme, and the splash's
 * own colour (`background`) behind the icon while the app starts.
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
  short_name: config.title,
  start_url: options.base,
  scope: options.base,
  display: "standalone",
  orientation: "portrait",
  theme_color: hexColour(config.theme.derivedPrimaryColour),
  background_color: options.background,
  icons: options.icons.map(({ src, size, purpose }) => ({
    src,
    sizes: `${size}x${size}`,
    type: "image/png",
    purpose,
  })),
});
