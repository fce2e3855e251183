/** App Tracking Transparency. Exists on iOS only. */
export interface TrackingBinding {
  /** Asks the system; answers the status index 0 to 4. */
  requestTrackingAuthorization(): Promise<number>;
}
