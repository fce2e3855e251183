import type { AdMobBinding } from "../platform/admob/admob";
import type { DebugLog } from "../platform/log";
import type { StartioBinding } from "../platform/startio/startio";
import type { LogAnalyticsEvent } from "../analytics/logAnalyticsEvent";
import { errorText } from "../util/errorText";
import type * as AdViews from "./adViews";

/** What the ad networks reach: the two SDK bindings, the debug log and the reporting calls. */
export interface AdDependencies {
  readonly admob: AdMobBinding;
  /** The one Start.io binding that every Start.io network shares. */
  readonly startio: StartioBinding;
  readonly log: DebugLog;
  readonly logAnalyticsEvent: LogAnalyticsEvent;
  /** Sends a signed event to the backend; never fails into the caller. */
  readonly reportEvent: (name: string) => void;
  /** The views that show the ads; there once a screen asks for one. */
  readonly views: () => typeof AdViews;
}

/** The debug-log form of the mediation adapter behind an ad. */
export const adapterOf = (ad: { readonly responseInfo?: { mediationAdapterClassName?: string } }) =>
  ad.responseInfo?.mediationAdapterClassName ?? "null";

/** Draws an SDK view; a view that cannot be drawn costs one log line and leaves its box empty. */
export const guardedMount =
  (log: DebugLog, what: string, mount: (element: HTMLElement) => () => void) =>
  (element: HTMLElement): (() => void) => {
    try {
      return mount(element);
    } catch (error) {
      log(`${what} could not be drawn: ${errorText(error)}`);
      return () => undefined;
    }
  };
