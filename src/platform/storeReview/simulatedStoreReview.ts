import type { StoreReviewBinding } from "./storeReview";
import type { Journal } from "../simulated/journal";
import type { DeviceProfile } from "../simulated/profile";
import type { ShowSdkDialog } from "../simulated/showSdkDialog";

/** The user's answer to the review request: a rating of 1 to 5, or 0 when dismissed. */
export type ReviewAnswer = 0 | 1 | 2 | 3 | 4 | 5;

/** Shows the system's review request and answers what the user did with it. */
export type ReviewRequest = () => Promise<ReviewAnswer>;

/**
 * The in-app review and store page of the simulated device. Native review is supported as the
 * profile says; the request is handed to the system and the call completes without waiting for
 * the user, as on a phone. Opening the store answers the profile's `storeAnswer`; the app stays
 * where it is.
 */
export class SimulatedStoreReview implements StoreReviewBinding {
  constructor(
    private readonly journal: Journal,
    private readonly profile: Pick<DeviceProfile, "nativeReview" | "storeAnswer">,
    private readonly request: ReviewRequest,
  ) {}

  async isNativeDialogSupported(): Promise<boolean> {
    this.journal.record("store", "isNativeDialogSupported");
    return this.profile.nativeReview;
  }

  async launchNativeReviewDialog(): Promise<void> {
    this.journal.record("store", "launchNativeReviewDialog");
    void this.request().then((rating) =>
      this.journal.record("store", "reviewDialogAnswered", { rating }),
    );
  }

  async launchStore(args?: { readonly appId: string }): Promise<number> {
    this.journal.record("store", "launchStore", args ? { appId: args.appId } : {});
    return this.profile.storeAnswer;
  }
}

const RATINGS = [1, 2, 3, 4, 5] as const;

/** The system's review request, as a marked dialog of the simulated device. */
export const reviewDialog =
  (document: Document, show: ShowSdkDialog): ReviewRequest =>
  () =>
    show<ReviewAnswer>(document, {
      sdk: "store",
      mark: "Simulated in-app review · test dialog",
      title: "Enjoying this app?",
      text: ["Tap a star to rate it on the store."],
      actions: [
        ...RATINGS.map((stars) => ({
          label: "★",
          name: stars === 1 ? "1 star" : `${String(stars)} stars`,
          value: stars,
        })),
        { label: "Not Now", value: 0 as const },
      ],
      actionsInRow: true,
      dismissed: 0,
    });
