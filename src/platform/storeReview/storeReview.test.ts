/*
 * Runs the shared store review contract against the simulated and the in-memory binding, then
 * checks what the simulated one writes to its journal. Each contract case gets a fresh binding and
 * a way to count review requests: a counter in the request callback, or the recorded calls. The
 * later cases use `storeWith`, whose `answer` plays the user and has an effect only once a review
 * has been launched.
 */
import { describe, expect, it } from "vitest";
import { Journal } from "../simulated/journal";
import { MemoryStoreReview } from "./memoryStoreReview";
import { SimulatedStoreReview } from "./simulatedStoreReview";
import type { ReviewAnswer } from "./simulatedStoreReview";
import { describeStoreReviewContract } from "./storeReview.contract";

describeStoreReviewContract("simulated", (device) => {
  let requests = 0;
  const storeReview = new SimulatedStoreReview(new Journal(), device, () => {
    requests += 1;
    // A promise that stays pending stands for a user who does not respond; a launch that awaited
    // it would hang the contract test.
    return new Promise(() => undefined);
  });
  return { storeReview, requests: () => requests };
});

describeStoreReviewContract("memory", (device) => {
  const storeReview = new MemoryStoreReview(device);
  return {
    storeReview,
    // `calls` also holds `launchStore {…}` entries, hence the exact match before counting.
    requests: () => storeReview.calls.filter((call) => call === "launchNativeReviewDialog").length,
  };
});

const storeWith = (nativeReview: boolean, storeAnswer: number) => {
  const journal = new Journal();
  let answer: (rating: ReviewAnswer) => void = () => undefined;
  const store = new SimulatedStoreReview(
    journal,
    { nativeReview, storeAnswer },
    () => new Promise((resolve) => (answer = resolve)),
  );
  // The wrapper looks `answer` up when called. Returning the variable itself would hand out the
  // initial no-op, since the real resolver is assigned only when the request runs.
  return { store, journal, answer: (rating: ReviewAnswer) => answer(rating) };
};

describe("simulated store review", () => {
  it.each([
    { nativeReview: true, storeAnswer: 0, appId: "app.orvanta.guide" },
    { nativeReview: false, storeAnswer: 1, appId: "" },
    { nativeReview: false, storeAnswer: 7, appId: undefined },
  ])(
    "answers native review $nativeReview and store $storeAnswer as the profile says",
    async ({ nativeReview, storeAnswer, appId }) => {
      const { store, journal } = storeWith(nativeReview, storeAnswer);
      expect(await store.isNativeDialogSupported()).toBe(nativeReview);
      expect(await store.launchStore(appId === undefined ? undefined : { appId })).toBe(
        storeAnswer,
      );
      // An empty app id is still journalled as `{ appId: "" }`; only a missing argument gives
      // `{}`.
      expect(journal.entries).toEqual([
        { channel: "store", method: "isNativeDialogSupported", args: {} },
        { channel: "store", method: "launchStore", args: appId === undefined ? {} : { appId } },
      ]);
    },
  );

  it("hands the review request over without waiting for the user", async () => {
    const { store, journal, answer } = storeWith(true, 0);
    await store.launchNativeReviewDialog();
    expect(journal.entries.map((entry) => entry.method)).toEqual(["launchNativeReviewDialog"]);
    answer(4);
    // Resolving the request queues the journal entry as a microtask, which runs before this await
    // continues.
    await Promise.resolve();
    expect(journal.entries.at(-1)).toEqual({
      channel: "store",
      method: "reviewDialogAnswered",
      args: { rating: 4 },
    });
  });
});
