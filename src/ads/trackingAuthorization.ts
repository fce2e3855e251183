import type { OperatingSystem } from "../platform/platform";
import type { TrackingBinding } from "../platform/tracking/tracking";

/** The App Tracking Transparency states in the order of their indices, then notSupported. */
export const TRACKING_STATUSES = [
  "notDetermined",
  "restricted",
  "denied",
  "authorized",
  "notSupported",
] as const;

export type TrackingStatus = (typeof TRACKING_STATUSES)[number];

/** The status of an index the system answered; anything but 0 to 4 is an error. */
export const trackingStatusOf = (index: number): TrackingStatus => {
  const status = Number.isInteger(index) ? TRACKING_STATUSES[index] : undefined;
  if (status === undefined) throw new Error(`Unknown tracking authorization status ${index}`);
  return status;
};

/**
 * Asks for tracking authorization. Only iOS has the framework and asks the user; elsewhere the
 * answer is notSupported and nothing is asked. Errors are the caller's: the launch waits for
 * this call and has no handling of its own.
 */
export const requestTrackingAuthorization = async (platform: {
  readonly os: OperatingSystem;
  readonly tracking: Pick<TrackingBinding, "requestTrackingAuthorization">;
}): Promise<TrackingStatus> =>
  platform.os === "ios"
    ? trackingStatusOf(await platform.tracking.requestTrackingAuthorization())
    : "notSupported";
