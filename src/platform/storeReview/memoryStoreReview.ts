import type { StoreReviewBinding } from "./storeReview";

export interface MemoryStoreAnswers {
  /** Whether the in-app review is supported; absent (counted as false) by default. */
  readonly nativeReview?: boolean;
  /** What opening the store answers: 0 (store opened) by default. */
  readonly storeAnswer?: number;
}

/**
 * The in-app review and the store held in memory: it answers what it is given and writes each
 * call into `calls` (`launchNativeReviewDialog`, `launchStore {…}`), which a test may share with
 * its own log to see the order of things.
 */
export class MemoryStoreReview implements StoreReviewBinding {
  constructor(
    private readonly answers: MemoryStoreAnswers = {},
    readonly calls: string[] = [],
  ) {}

  async isNativeDialogSupported(): Promise<boolean | undefined> {
    return this.answers.nativeReview;
  }

  async launchNativeReviewDialog(): Promise<void> {
    this.calls.push("launchNativeReviewDialog");
  }

  async launchStore(args?: { readonly appId: string }): Promise<number> {
    this.calls.push(`launchStore ${JSON.stringify(args)}`);
    return this.answers.storeAnswer ?? 0;
  }
}
