import type * as z from "zod";
import type { Frozen } from "./schema/frozen";
import type * as Schema from "./schema/appConfig";

export type DrawerItem = Frozen<z.output<typeof Schema.DrawerItemSchema>>;
export type DrawerDivider = Frozen<z.output<typeof Schema.DrawerDividerSchema>>;
export type DrawerConfig = Frozen<z.output<typeof Schema.DrawerConfigSchema>>;
export type SplashConfig = Frozen<z.output<typeof Schema.SplashConfigSchema>>;
/** The backend; only the base URL's authority is used, and requests are always https. */
export type BackendConfig = Frozen<z.output<typeof Schema.BackendConfigSchema>>;
export type RatingConfig = Frozen<z.output<typeof Schema.RatingConfigSchema>>;
export type CrashReportConfig = Frozen<z.output<typeof Schema.CrashReportConfigSchema>>;
export type ConsentConfig = Frozen<z.output<typeof Schema.ConsentConfigSchema>>;

/** The generated description of one app: everything the run-time reads to show it. */
export type AppConfig = Frozen<z.output<typeof Schema.AppConfigSchema>>;

export type TextDirection = NonNullable<AppConfig["textDirection"]>;

/**
 * What placing the splash's indicator reads of the splash's configuration (the size of a ring);
 * the build writes it into the page for the launch screen's indicator.
 */
export type IndicatorGeometry = Pick<
  SplashConfig,
  "indicatorX" | "indicatorY" | "backgroundWidth" | "backgroundHeight" | "indicatorSize"
>;

/**
 * The configuration fields that end up in a crash report; nothing else of the config is read.
 * The build hands them to the page too, so that a configuration that fails its check is reported.
 */
export type CrashConfigFields = Pick<
  AppConfig,
  "packageName" | "versionName" | "versionCode" | "builderVersion" | "crashReporting"
>;

/** The build's settings of one app (`settings.json`). */
export type AppSettings = Frozen<z.output<typeof Schema.AppSettingsSchema>>;
