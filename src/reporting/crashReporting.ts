import type { CrashConfigFields } from "../config/appConfig";
import type {
  CrashEvent,
  CrashReporterOptions,
  CrashScope,
} from "../platform/crashReporter/crashReporter";

/** The share of reports that leave the device in the shipped app. */
export const CRASH_SAMPLE_RATE = 0.1;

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

/**
 * The most reports of one error (its kind and message) that leave the device in a minute: an
 * error thrown again and again (a loop, a page that asks for the same failing launch) tells
 * nothing more after the first few, and would take the connections and the quota that other
 * reports need.
 */
export const REPORTS_OF_ONE_ERROR_PER_MINUTE = 3;

const MINUTE_MS = 60_000;

/** What tells two reports of one error: the captured error's kind and message. */
export const errorOf = (event: CrashEvent): string => {
  const [first] = event.exception?.values ?? [];
  return first ? `${first.type ?? ""}: ${first.value ?? ""}` : (event.message ?? "");
};

/**
 * Whether a report of `error` may leave now: at most `perMinute` of one error in any minute.
 * Errors that have been quiet for a minute are forgotten.
 */
export const repeatedErrorLimit = (
  now: () => number = Date.now,
  perMinute: number = REPORTS_OF_ONE_ERROR_PER_MINUTE,
): ((error: string) => boolean) => {
  const sent = new Map<string, number[]>();
  return (error) => {
    const at = now();
    for (const [key, times] of sent) {
      const recent = times.filter((time) => at - time < MINUTE_MS);
      if (recent.length === 0) sent.delete(key);
      else sent.set(key, recent);
    }
    const times = sent.get(error) ?? [];
    if (times.length >= perMinute) return false;
    sent.set(error, [...times, at]);
    return true;
  };
};

/** The options the crash-reporting SDK is initialized with. */
export const crashReporterOptions = (
  config: CrashConfigFields,
  sampleRate: number = CRASH_SAMPLE_RATE,
  now: () => number = Date.now,
): CrashReporterOptions => {
  const mayLeave = repeatedErrorLimit(now);
  return {
    dsn: config.crashReporting.dsn,
    release: crashRelease(config),
    sampleRate,
    beforeSend: (event, hint) => (mayLeave(errorOf(event)) ? tagActivity(event, hint) : null),
  };
};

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
