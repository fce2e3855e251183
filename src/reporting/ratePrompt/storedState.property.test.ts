/*
 * Puts random text under the rate prompt's three stored keys and checks what a single launch makes
 * of it. Each run fills a new string storage, builds a controller over it with a fixed clock,
 * awaits `setUp`, and reads the keys back as JSON. The first property checks the types alone,
 * while the second predicts each value from the text. Loading ends with "initialized", which
 * raises the launch count, so one launch writes all three keys, even those that were absent.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { RatingConfig } from "../../config/appConfig";
import { MemoryStoreReview } from "../../platform/storeReview/memoryStoreReview";
import { WebPreferences } from "../../platform/web/preferences";
import { RatePromptController } from "./ratePromptController";
import { DAY_MS } from "./rules";

const RATING: RatingConfig = {
  promptEnabled: true,
  daysUntilFirst: 1,
  daysUntilReminder: 1,
  storeAppId: "org.example.guide",
  promptMessage: "Rate us?",
};
/**
 * Months count from 0 here, so 5 is June. The fixed clock lets a fresh first-prompt date be
 * compared exactly, as NOW + DAY_MS.
 */
const NOW = Date.UTC(2025, 5, 1, 12);
/**
 * The order matters: the text at each index of a generated tuple goes under the key at the same
 * index.
 */
const KEYS = ["minimumDate", "launches", "doNotOpenAgain"] as const;

/** `localStorage` as a page sees it: strings under keys. */
class StringStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

/** What may sit under a key: our own values, other JSON, and any text at all. */
const storedText = fc.option(
  fc.oneof(
    fc.integer().map(String),
    fc.constantFrom("true", "false", "1e3", "NaN", "null", '"5"', "9007199254740993"),
    fc.double().map((value) => JSON.stringify(value)),
    fc.jsonValue().map((value) => JSON.stringify(value)),
    fc.string(),
  ),
  { nil: undefined },
);

const launchWith = async (stored: readonly (string | undefined)[]) => {
  const storage = new StringStorage();
  KEYS.forEach((key, index) => {
    const text = stored[index];
    // Written straight to the storage, so the text need not be anything the preferences would
    // write. Undefined leaves the key absent, whereas an empty string is stored.
    if (text !== undefined) storage.setItem(`orvanta.rateApp_${key}`, text);
  });
  const controller = new RatePromptController({
    config: RATING,
    os: "android",
    preferences: new WebPreferences(storage),
    storeReview: new MemoryStoreReview(),
    now: () => NOW,
  });
  await controller.setUp();
  // A key the launch never wrote reads as null, which fails every type check below.
  const read = (key: (typeof KEYS)[number]): unknown =>
    JSON.parse(storage.getItem(`orvanta.rateApp_${key}`) ?? "null");
  return {
    controller,
    minimumDate: read("minimumDate"),
    launches: read("launches"),
    neverAgain: read("doNotOpenAgain"),
  };
};

describe("the rate prompt's stored state", () => {
  it("loads from any stored text and leaves each key holding a value of its type", async () => {
    await fc.assert(
      fc.asyncProperty(fc.tuple(storedText, storedText, storedText), async (stored) => {
        const { controller, minimumDate, launches, neverAgain } = await launchWith(stored);
        expect(controller.ready).toBe(true);
        expect(Number.isSafeInteger(minimumDate)).toBe(true);
        // Not checked as a safe integer: a stored 9007199254740991 is accepted, and this launch
        // counts it up to 9007199254740992, just past the safe range.
        expect(Number.isInteger(launches)).toBe(true);
        expect(typeof neverAgain).toBe("boolean");
      }),
    );
  });

  it("keeps a stored value of the right type and starts afresh from any other", async () => {
    await fc.assert(
      fc.asyncProperty(fc.tuple(storedText, storedText, storedText), async (stored) => {
        // Text that does not parse is treated like an absent key, so both expect a fresh start.
        const [date, count, never] = stored.map((text) => {
          try {
            return text === undefined ? undefined : (JSON.parse(text) as unknown);
          } catch {
            return undefined;
          }
        });
        const state = await launchWith(stored);
        // "1e3" parses to 1000 and is kept as the date; "9007199254740993" parses to an unsafe
        // number and gives way to one day from NOW.
        expect(state.minimumDate).toBe(Number.isSafeInteger(date) ? date : NOW + DAY_MS);
        // The launch itself is counted, so a stored 1000 becomes 1001 and a fresh start gives 1.
        expect(state.launches).toBe(Number.isSafeInteger(count) ? (count as number) + 1 : 1);
        expect(state.neverAgain).toBe(typeof never === "boolean" ? never : false);
      }),
    );
  });
});
