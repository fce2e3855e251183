import { describe, expect, it } from "vitest";
import type { StoreReviewBinding } from "./storeReview";

/** One binding on a device, and what a test reads of it. */
export interface StoreReviewHarness {
  readonly storeReview: StoreReviewBinding;
  /** How many review requests have reached the system. */
  requests(): number;
}

export interface StoreDevice {
  readonly nativeReview: boolean;
  readonly storeAnswer: number;
}

/** What every store review binding promises; run against each one. */
export const describeStoreReviewContract = (
  name: string,
  make: (device: StoreDevice) => StoreReviewHarness,
): void => {
  describe(`${name} store review binding`, () => {
    it.each([
      { nativeReview: true, storeAnswer: 0, appId: "app.orvanta.guide" },
      { nativeReview: false, storeAnswer: 1, appId: "" },
      { nativeReview: false, storeAnswer: 7, appId: undefined },
    ])(
      "answers native review $nativeReview and the store's $storeAnswer (app id $appId)",
      async ({ nativeReview, storeAnswer, appId }) => {
        const { storeReview } = make({ nativeReview, storeAnswer });
        expect(Boolean(await storeReview.isNativeDialogSupported())).toBe(nativeReview);
        expect(await storeReview.launchStore(appId === undefined ? undefined : { appId })).toBe(
          storeAnswer,
        );
      },
    );

    it("hands the review request to the system without waiting for the user", async () => {
      const sdk = make({ nativeReview: true, storeAnswer: 0 });
      // The user never answers here: the call completes all the same.
      await sdk.storeReview.launchNativeReviewDialog();
      expect(sdk.requests()).toBe(1);
    });
  });
};
