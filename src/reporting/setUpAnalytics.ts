import type { AppConfig } from "../config/appConfig";
import type { FlurryBinding } from "../platform/flurry/flurry";
import type { DebugLog } from "../platform/log";
import type { OperatingSystem } from "../platform/platform";
import type { LogAnalyticsEvent } from "../analytics/logAnalyticsEvent";

export interface AnalyticsSetUpDependencies {
  readonly os: OperatingSystem;
  readonly flurry: FlurryBinding;
  readonly log: DebugLog;
  readonly logAnalyticsEvent: LogAnalyticsEvent;
}

type AnalyticsFields = Pick<
  AppConfig,
  "flurryAndroidApiKey" | "flurryIosApiKey" | "projectId" | "builderVersion" | "packageName"
>;

const ignore = (call: Promise<unknown>): void => {
  call.catch(() => undefined);
};

/**
 * Starts the Flurry session once per process and logs "v3-app-launch". Both API keys must be
 * set, on every platform; the web has no Flurry, so there only the key check runs. The calls
 * are issued one after another without waiting, and their results are ignored.
 */
export const setUpAnalytics = (config: AnalyticsFields, deps: AnalyticsSetUpDependencies): void => {
  if (config.flurryAndroidApiKey === "" || config.flurryIosApiKey === "") return;
  const { os, flurry } = deps;
  if (os === "web") return;
  ignore(flurry.initializeFlurryBuilder());
  const apiKey = os === "ios" ? config.flurryIosApiKey : config.flurryAndroidApiKey;
  ignore(flurry.buildFlurryBuilder({ apiKey }));
  if (os === "android") ignore(flurry.setReportLocation({ reportLocation: false }));
  else deps.log("This method is applied based on the user permissions of the app.");
  ignore(
    flurry.setIncludeBackgroundSessionsInMetrics({ includeBackgroundSessionsInMetrics: false }),
  );
  ignore(flurry.setDataSaleOptOut({ isOptOut: true }));
  ignore(flurry.setUserId({ userId: config.projectId }));
  ignore(flurry.setVersionName({ versionName: config.builderVersion }));
  deps.logAnalyticsEvent("v3-app-launch", {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
};
