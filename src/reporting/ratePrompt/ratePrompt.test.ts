/*
 * Exercises the rate prompt from first start to store call, on in-memory preferences and a
 * recording store. `device` holds the state that outlives one start; each launch builds a new
 * controller over it, awaits its set-up and then offers it a drawn screen, and the test answers
 * the dialog that may have come up. A device's time moves only when a launch or setNow changes its
 * clock. Later tests build their own controllers where they must interrupt loading or make it
 * fail, and openStore is tested by itself.
 */
import { describe, expect, it } from "vitest";
import type { RatingConfig } from "../../config/appConfig";
import { MemoryPreferences } from "../../platform/memory/preferences";
import type { OperatingSystem } from "../../platform/platform";
import type { PreferenceEntry, PreferenceKey } from "../../platform/preferences";
import { MemoryStoreReview } from "../../platform/storeReview/memoryStoreReview";
import { RatePrompt } from "./ratePrompt";
import type { PromptChoice, RateDialogRequest } from "./ratePrompt";
import { RatePromptController } from "./ratePromptController";
import { DAY_MS } from "./rules";
import { settle } from "../../testing/settle";

const RATING: RatingConfig = {
  promptEnabled: true,
  daysUntilFirst: 1,
  daysUntilReminder: 1,
  storeAppId: "org.example.guide",
  promptMessage: "Rate us?",
};
const T0 = Date.UTC(2025, 0, 1, 9);
const HOUR = 3_600_000;

/** A device whose preferences survive "launches", with a clock and a store that record. */
const device = (os: OperatingSystem = "android", nativeReview = false, storeAnswer = 0) => {
  const preferences = new MemoryPreferences();
  const writes: PreferenceEntry[] = [];
  const reads: PreferenceKey[] = [];
  // The originals are bound before the methods are replaced; the wrappers would otherwise call
  // themselves.
  const set = preferences.set.bind(preferences);
  const get = preferences.get.bind(preferences);
  preferences.set = async (entry) => {
    writes.push(entry);
    await set(entry);
  };
  preferences.get = async (key) => {
    reads.push(key);
    return get(key);
  };
  const storeReview = new MemoryStoreReview({ nativeReview, storeAnswer });
  // This is the array the store fake records into. The dialog's closing is pushed onto it as well,
  // so one list shows which came first.
  const store = storeReview.calls;
  let now = T0;
  const dialogs: RateDialogRequest[] = [];
  /** A dialog that the test answers through `answer`. */
  let answer: (choice: PromptChoice | null) => Promise<void> = async () => undefined;
  const show = (request: RateDialogRequest) => {
    dialogs.push(request);
    return new Promise<PromptChoice | null>((resolve) => {
      answer = async (choice) => {
        // The choice is applied before the promise resolves, the order RateDialog keeps too; null
        // stands for a dismissal and applies nothing.
        if (choice) await request.choose(choice);
        // Recorded before resolving, so a store call made in response to the result lands after
        // it.
        store.push(`dialog closed ${choice}`);
        resolve(choice);
        await settle();
      };
    });
  };
  /** One start of the app at `at`: set-up, loading, then a drawn screen. */
  const launch = async (at: number, config: RatingConfig = RATING) => {
    // The clock is set first, because set-up on a first start stores a date counted from it.
    now = at;
    const controller = new RatePromptController({
      config,
      os,
      preferences,
      storeReview,
      now: () => now,
    });
    await controller.setUp();
    controller.maybePrompt(show);
    await settle();
    return controller;
  };
  // Reads through the original get, so looking at the stored values adds nothing to `reads`.
  const stored = async () => ({
    minimumDate: (await get({ key: "rateApp_minimumDate" })).value,
    launches: (await get({ key: "rateApp_launches" })).value,
    doNotOpenAgain: (await get({ key: "rateApp_doNotOpenAgain" })).value,
  });
  return {
    preferences,
    writes,
    reads,
    store,
    dialogs,
    launch,
    stored,
    show,
    // Looks the variable up at call time; handing out `answer` itself would fix it to the initial
    // no-op.
    answer: (choice: PromptChoice | null) => answer(choice),
    setNow: (at: number) => void (now = at),
  };
};

describe("rate prompt rules", () => {
  it("first start: shows nothing and stores the start time plus a day, one launch, false", async () => {
    const d = device();
    await d.launch(T0);
    expect(d.dialogs).toHaveLength(0);
    expect(await d.stored()).toEqual({
      minimumDate: T0 + DAY_MS,
      launches: 1,
      doNotOpenAgain: false,
    });
  });

  // The first start stores T0 + 24 h as the earliest date, and a dialog needs a time strictly
  // later: 24 h exactly is still too early, 25 h is not.
  it.each([
    { hours: 23, shown: 0 },
    { hours: 24, shown: 0 },
    { hours: 25, shown: 1 },
  ])("a start $hours h after the first opens $shown dialogs", async ({ hours, shown }) => {
    const d = device();
    await d.launch(T0);
    await d.launch(T0 + hours * HOUR);
    expect(d.dialogs).toHaveLength(shown);
    expect((await d.stored()).launches).toBe(2);
    if (shown) expect(d.dialogs[0]?.message).toBe("Rate us?");
  });

  it.each([
    { how: "MAYBE LATER", choice: "later" as const },
    { how: "a tap outside", choice: null },
  ])("$how waits another full day from the answer", async ({ choice }) => {
    const d = device();
    await d.launch(T0);
    const answeredAt = T0 + 30 * HOUR;
    const controller = await d.launch(answeredAt);
    await d.answer(choice);
    // The new date counts from the answer and not from the old date: answered at 30 h, it becomes
    // 54 h, where a day added to the old 24 h would have given 48 h.
    expect((await d.stored()).minimumDate).toBe(answeredAt + DAY_MS);
    expect(d.store).toEqual([`dialog closed ${choice}`]);

    d.setNow(answeredAt + DAY_MS);
    controller.maybePrompt(d.show);
    expect(d.dialogs).toHaveLength(1);
    d.setNow(answeredAt + DAY_MS + 1);
    controller.maybePrompt(d.show);
    expect(d.dialogs).toHaveLength(2);
  });

  it("RATE closes the dialog, then asks the store with the package id, and never prompts again", async () => {
    // The store answers 2, which openStore maps to errorOccurred, and the prompt is nevertheless
    // marked as not to open again.
    const d = device("android", false, 2);
    await d.launch(T0);
    const controller = await d.launch(T0 + 25 * HOUR);
    await d.answer("rate");
    expect(d.store).toEqual(["dialog closed rate", 'launchStore {"appId":"org.example.guide"}']);
    expect((await d.stored()).doNotOpenAgain).toBe(true);
    // Covers both the controller that is still running and a new start that has only the stored
    // flag to go by.
    d.setNow(T0 + 100 * DAY_MS);
    controller.maybePrompt(d.show);
    await d.launch(T0 + 200 * DAY_MS);
    expect(d.dialogs).toHaveLength(1);
  });

  it("NO THANKS asks no store and never prompts again", async () => {
    const d = device();
    await d.launch(T0);
    await d.launch(T0 + 25 * HOUR);
    await d.answer("no");
    await d.launch(T0 + 200 * DAY_MS);
    expect(d.store).toEqual(["dialog closed no"]);
    expect(d.dialogs).toHaveLength(1);
  });

  // Due at 25 h, the check moves the date to 49 h, so the start at 50 h is due again and asks a
  // second time.
  it("iOS with native review: no dialog, and each due check moves the date a reminder ahead", async () => {
    const d = device("ios", true);
    await d.launch(T0);
    await d.launch(T0 + 25 * HOUR);
    expect(d.dialogs).toHaveLength(0);
    expect(d.store).toEqual(["launchNativeReviewDialog"]);
    expect((await d.stored()).minimumDate).toBe(T0 + 25 * HOUR + DAY_MS);
    await d.launch(T0 + 50 * HOUR);
    expect(d.store).toEqual(["launchNativeReviewDialog", "launchNativeReviewDialog"]);
  });

  it.each([
    { os: "ios" as const, expected: 'launchStore {"appId":""}' },
    { os: "web" as const, expected: "launchStore undefined" },
  ])(
    "$os without native review shows the dialog; RATE sends $expected",
    async ({ os, expected }) => {
      const d = device(os, false);
      await d.launch(T0);
      await d.launch(T0 + 25 * HOUR);
      await d.answer("rate");
      expect(d.store).toEqual(["dialog closed rate", expected]);
    },
  );

  // Taken at face value, the date would lie a day in the past and 1.5 launches would become 2.5.
  // Expected instead is the state of a first start.
  it("counts a stored value of the wrong type as absent", async () => {
    const d = device();
    await d.preferences.set({ key: "rateApp_minimumDate", value: String(T0 - DAY_MS) });
    await d.preferences.set({ key: "rateApp_launches", value: 1.5 });
    await d.preferences.set({ key: "rateApp_doNotOpenAgain", value: "true" });
    await d.launch(T0);
    expect(d.dialogs).toHaveLength(0);
    expect(await d.stored()).toEqual({
      minimumDate: T0 + DAY_MS,
      launches: 1,
      doNotOpenAgain: false,
    });
  });
});

describe("RatePromptController", () => {
  it("stores the three values in rule order, each write awaited before the next", async () => {
    const d = device();
    const order: string[] = [];
    let release: () => void = () => undefined;
    // Each write hangs until the test calls `release`, which belongs to the latest write started.
    // Writes begun together would show as several "start" entries in a row.
    d.preferences.set = (entry) => {
      order.push(`start ${entry.key}`);
      return new Promise<void>((resolve) => {
        release = () => {
          order.push(`end ${entry.key}`);
          resolve();
        };
      });
    };
    const controller = new RatePromptController({
      config: RATING,
      os: "android",
      preferences: d.preferences,
      storeReview: new MemoryStoreReview(),
    });
    const loading = controller.setUp();
    // One round for each of the three writes: settle lets set-up reach the next write, release
    // then completes it.
    for (let i = 0; i < 3; i += 1) {
      await settle();
      release();
    }
    await loading;
    expect(order).toEqual([
      "start rateApp_minimumDate",
      "end rateApp_minimumDate",
      "start rateApp_launches",
      "end rateApp_launches",
      "start rateApp_doNotOpenAgain",
      "end rateApp_doNotOpenAgain",
    ]);
    expect(controller.ready).toBe(true);
  });

  it("with the prompt disabled reads, counts and stores nothing, and never shows", async () => {
    const d = device();
    await d.launch(T0 + 100 * DAY_MS, { ...RATING, promptEnabled: false });
    expect(d.reads).toEqual([]);
    expect(d.writes).toEqual([]);
    expect(d.dialogs).toHaveLength(0);
  });

  it("a screen drawn before loading has completed opens nothing, even when due", async () => {
    const d = device();
    await d.launch(T0);
    d.setNow(T0 + 25 * HOUR);
    const controller = new RatePromptController({
      config: RATING,
      os: "android",
      preferences: d.preferences,
      storeReview: new MemoryStoreReview(),
      now: () => T0 + 25 * HOUR,
    });
    const loading = controller.setUp();
    // Set-up is not awaited yet, so this screen comes while the values are still loading.
    controller.maybePrompt(d.show);
    await loading;
    expect(d.dialogs).toHaveLength(0);
    // The same call now opens a dialog, which shows that loading, and not the date, held back the
    // first one.
    controller.maybePrompt(d.show);
    expect(d.dialogs).toHaveLength(1);
  });

  it("opens one prompt at a time, and checks again once it has closed", async () => {
    const d = device();
    await d.launch(T0);
    const controller = await d.launch(T0 + 25 * HOUR);
    // The launch has already opened a dialog that is still unanswered, so these two calls must add
    // none.
    controller.maybePrompt(d.show);
    controller.maybePrompt(d.show);
    await settle();
    expect(d.dialogs).toHaveLength(1);
    await d.answer("later");
    // Answering at 25 h moved the date to 49 h, so 50 h is due.
    d.setNow(T0 + 50 * HOUR);
    controller.maybePrompt(d.show);
    expect(d.dialogs).toHaveLength(2);
  });

  it("stays not ready when the preferences cannot be read", async () => {
    const d = device();
    d.preferences.get = async () => {
      throw new Error("storage unavailable");
    };
    const controller = new RatePromptController({
      config: RATING,
      os: "android",
      preferences: d.preferences,
      storeReview: new MemoryStoreReview(),
    });
    // The read failure passes through setUp to its caller, which has to handle the rejection.
    await expect(controller.setUp()).rejects.toThrow("storage unavailable");
    expect(controller.ready).toBe(false);
  });
});

describe("RatePrompt.openStore", () => {
  // In this table 0 and 1 count as opened, while 2 and the negative answer both map to an error.
  it.each([
    { answer: 0, expected: "storeOpened" },
    { answer: 1, expected: "browserOpened" },
    { answer: 2, expected: "errorOccurred" },
    { answer: -1, expected: "errorOccurred" },
  ])("maps the answer $answer to $expected", async ({ answer, expected }) => {
    const prompt = new RatePrompt({
      keyPrefix: "rateApp_",
      storeAppId: "org.example.guide",
      appStoreId: "",
      rules: [],
      os: "android",
      preferences: new MemoryPreferences(),
      storeReview: new MemoryStoreReview({ storeAnswer: answer }),
      now: () => T0,
    });
    expect(await prompt.openStore()).toBe(expected);
  });
});
