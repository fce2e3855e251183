/** App Tracking Transparency. Exists on iOS only. */
export interface TrackingBinding {
  /**
   * Settles once a request can ask at once: at once where the binding is part of the app, once
   * its code and its prompt's have come where they are fetched later. Rejects when they could
   * not be had.
   */
  ready(): Promise<void>;
  /** Asks the system; answers the status index 0 to 4. */
  requestTrackingAuthorization(): Promise<number>;
}
