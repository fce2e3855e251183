import type { AppConfig } from "../config/appConfig";
import type {
  CrashEvent,
  CrashReporterOptions,
  CrashScope,
} from "../platform/crashReporter/crashReporter";

/** The share of reports that leave the device in the shipped app. */
export const CRASH_SAMPLE_RATE = 0.1;

/** The configuration fields that end up in a crash report; nothing else of the config is read. */
export type CrashConfigFields = Pick<
  AppConfig,
  "packageName" | "versionName" | "versionCode" | "builderVersion" | "crashReporting"
>;

/** `packageName+versionName+versionCode@builderVersion`, the version code in decimal. */
export const crashRelease = (config: Omit<CrashConfigFields, "crashReporting">): string =>
  `${config.packageName}+${config.versionName}+${config.versionCode.toString(10)}@${config.builderVersion}`;

/**
 * The before-send hook: a text hint names the activity the report came from and becomes its
 * "activity" tag (replacing one that is there); any other hint leaves the report as it is.
 */
export const tagActivity = <E extends CrashEvent>(event: E, hint: unknown): E => {
  if (typeof hint !== "string") return event;
  return { ...event, tags: { ...event.tags, activity: hint } };
};

/** The options the crash-reporting SDK is initialized with. */
export const crashReporterOptions = (
  config: CrashConfigFields,
  sampleRate: number = CRASH_SAMPLE_RATE,
): CrashReporterOptions => ({
  dsn: config.crashReporting.dsn,
  release: crashRelease(config),
  sampleRate,
  beforeSend: tagActivity,
});

/** Puts the user (its id only) and then the four app tags on every later report. */
export const configureCrashScope = (scope: CrashScope, config: CrashConfigFields): void => {
  scope.setUser({ id: config.crashReporting.userId });
  scope.setTag("builderVersion", config.builderVersion);
  scope.setTag("appId", config.packageName);
  scope.setTag("appVersion", config.versionName);
  scope.setTag("versionCode", config.versionCode.toString(10));
};

/**
 * The sample rate of a build: a test build may set one in [0, 1] (for example "1" so that every
 * report arrives); anything else, and no setting, is the shipped rate.
 */
export const crashSampleRate = (setting: string | undefined): number => {
  if (setting === undefined || setting.trim() === "") return CRASH_SAMPLE_RATE;
  const rate = Number(setting);
  return Number.isFinite(rate) && rate >= 0 && rate <= 1 ? rate : CRASH_SAMPLE_RATE;
};
