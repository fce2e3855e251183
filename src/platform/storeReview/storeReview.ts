/** The platform's in-app review and store page. */
export interface StoreReviewBinding {
  /** Absent counts as false. */
  isNativeDialogSupported(): Promise<boolean | undefined>;
  /** Completes when the request has been handed to the system. */
  launchNativeReviewDialog(): Promise<void>;
  /** 0: store opened, 1: browser opened, anything else: an error. No argument on the web. */
  launchStore(args?: { readonly appId: string }): Promise<number>;
}
