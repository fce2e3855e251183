import type { FlurryBinding } from "../platform/flurry/flurry";
import type { OperatingSystem } from "../platform/platform";

export type AnalyticsParameters = Readonly<Record<string, string>>;

/** Logs one usage event; callers never wait for it and ignore what happens to it. */
export type LogAnalyticsEvent = (event: string, parameters: AnalyticsParameters) => void;

/**
 * Hands events to the Flurry SDK on Android and iOS; elsewhere does nothing. A failing SDK
 * call is swallowed: reporting never throws into the caller.
 */
export const analyticsLogger =
  (os: OperatingSystem, flurry: FlurryBinding): LogAnalyticsEvent =>
  (event, parameters) => {
    if (os === "web") return;
    flurry.logEventWithParameters({ event, parameters }).catch(() => undefined);
  };
