// The app being built (`ORVANTA_APP`, `apps/guide` by default), reached through the `@app`
// alias: its generated configuration module and its build settings.

declare module "@app/appConfig" {
  import type { FontCatalogue } from "../platform/fonts";
  import type { AppConfig } from "../config/appConfig";

  /** The generated construction of the app's configuration. */
  export const buildAppConfig: (options: {
    readonly fonts: FontCatalogue;
    readonly signingKey: string;
  }) => AppConfig;
}

declare module "@app/settings.json" {
  const settings: { readonly signingKey: string };
  export default settings;
}

declare module "virtual:app-fonts" {
  /** The families whose faces the build bundled: every family the configuration names. */
  export const BUNDLED_FAMILIES: readonly string[];
}

declare module "virtual:orvanta-carried-pages" {
  /** The packaged pages the app carries copies of, by asset path, as they ship. */
  export const CARRIED_PAGES: Readonly<Record<string, string>>;
}
