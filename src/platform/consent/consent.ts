/**
 * The GDPR consent SDK binding, with its channel's method names. The consent SDK shows its own
 * form and keeps its outcome; the app stores nothing.
 */
export interface ConsentBinding {
  /** The raw status text: "REQUIRED", "NOT_REQUIRED", "OBTAINED", or anything else. */
  "gdpr.getConsentStatus"(): Promise<string>;
  /** Lets the SDK show its consent form when it judges it necessary. */
  "gdpr.activate"(args: {
    readonly isForTest: boolean;
    readonly testDeviceId: string;
  }): Promise<boolean>;
}
