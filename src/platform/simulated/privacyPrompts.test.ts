/*
 * Checks the simulated consent SDK and tracking prompt, above all how an answer kept in storage
 * decides whether the user is asked again. Each group has a helper that wires one SDK to a fresh
 * journal, an in-memory storage and a callback that answers in the user's place and counts how
 * often it was asked. The tests make a call, then read the result, the count, the stored value or
 * the journal.
 */
import { describe, expect, it } from "vitest";
import type { OperatingSystem } from "../platform";
import { SimulatedConsent } from "./consent";
import type { ConsentDecision } from "./consent";
import { Journal } from "./journal";
import type { SdkStorage } from "./sdkStorage";
import { SimulatedTracking } from "./tracking";

const storageWith = (value?: string): SdkStorage & { value: string | undefined } => ({
  value,
  read() {
    return this.value;
  },
  write(next) {
    this.value = next;
  },
});

const ACTIVATE_ARGS = { isForTest: false, testDeviceId: "0123456789ABCDEF0123456789ABCDEF" };

describe("simulated consent SDK", () => {
  // The count is returned as a function because a plain number would be copied while it is still
  // 0, before any form is shown.
  const consentWith = (
    status: string,
    stored?: string,
    decision: ConsentDecision = "consented",
  ) => {
    const journal = new Journal();
    const storage = storageWith(stored);
    let forms = 0;
    const sdk = new SimulatedConsent(journal, { consent: status }, storage, async () => {
      forms += 1;
      return decision;
    });
    return { sdk, journal, storage, forms: () => forms };
  };

  // Only NOT_REQUIRED and OBTAINED skip the form by status; a lower-case or unknown status still
  // asks. A stored "declined" skips it too, while stored text that is no decision, such as
  // "garbage", counts as no answer.
  it.each([
    { status: "REQUIRED", stored: undefined, asks: true },
    { status: "required", stored: undefined, asks: true },
    { status: "SOMETHING", stored: undefined, asks: true },
    { status: "NOT_REQUIRED", stored: undefined, asks: false },
    { status: "OBTAINED", stored: undefined, asks: false },
    { status: "REQUIRED", stored: "declined", asks: false },
    { status: "REQUIRED", stored: "garbage", asks: true },
  ])("with status $status and stored $stored shows the form: $asks", async (row) => {
    const consent = consentWith(row.status, row.stored);
    expect(await consent.sdk["gdpr.getConsentStatus"]()).toBe(row.status);
    // Activation answers true in every row, so only the form count below tells the rows apart.
    expect(await consent.sdk["gdpr.activate"](ACTIVATE_ARGS)).toBe(true);
    expect(consent.forms()).toBe(row.asks ? 1 : 0);
  });

  it("keeps the decision, journals the form, and does not ask on the next launch", async () => {
    const first = consentWith("REQUIRED", undefined, "declined");
    await first.sdk["gdpr.activate"](ACTIVATE_ARGS);
    expect(first.storage.value).toBe("declined");
    // The whole list is compared, so an extra entry or a changed order fails the test.
    expect(first.journal.entries.map(({ method, args }) => ({ method, args }))).toEqual([
      { method: "gdpr.activate", args: ACTIVATE_ARGS },
      { method: "showConsentForm", args: {} },
      { method: "consentFormAnswered", args: { decision: "declined" } },
    ]);

    // The next launch is a new SDK with its own counter, and the stored value is all it takes
    // over.
    const next = consentWith("REQUIRED", first.storage.value);
    await next.sdk["gdpr.activate"](ACTIVATE_ARGS);
    expect(next.forms()).toBe(0);
  });

  it("shows one form for activations made while it is open", async () => {
    const consent = consentWith("REQUIRED");
    // Both activations start before either is awaited, so the second cannot rely on a decision
    // already stored.
    await Promise.all([
      consent.sdk["gdpr.activate"](ACTIVATE_ARGS),
      consent.sdk["gdpr.activate"](ACTIVATE_ARGS),
    ]);
    expect(consent.forms()).toBe(1);
  });
});

describe("simulated tracking prompt", () => {
  const trackingOn = (os: OperatingSystem, stored?: string, allow = true) => {
    const journal = new Journal();
    const storage = storageWith(stored);
    let prompts = 0;
    const sdk = new SimulatedTracking(journal, os, storage, async () => {
      prompts += 1;
      return allow;
    });
    return { sdk, journal, storage, prompts: () => prompts };
  };

  // Where an answer is stored, `allow` is set to contradict it: stored "authorized" with `allow`
  // false must still give 3, so a prompt that overrode the kept answer would show.
  it.each([
    { os: "ios", stored: undefined, allow: true, index: 3, prompts: 1, kept: "authorized" },
    { os: "ios", stored: undefined, allow: false, index: 2, prompts: 1, kept: "denied" },
    { os: "ios", stored: "authorized", allow: false, index: 3, prompts: 0, kept: "authorized" },
    { os: "ios", stored: "denied", allow: true, index: 2, prompts: 0, kept: "denied" },
    { os: "android", stored: undefined, allow: true, index: 4, prompts: 0, kept: undefined },
    { os: "web", stored: undefined, allow: true, index: 4, prompts: 0, kept: undefined },
  ] as const)(
    "$os with stored $stored answers $index",
    async ({ os, stored, allow, index, prompts, kept }) => {
      const tracking = trackingOn(os, stored, allow);
      expect(await tracking.sdk.requestTrackingAuthorization()).toBe(index);
      expect(tracking.prompts()).toBe(prompts);
      expect(tracking.storage.value).toBe(kept);
      // Only the first entry is compared; the request is journaled even where no prompt appears.
      expect(tracking.journal.entries[0]).toEqual({
        channel: "tracking",
        method: "requestTrackingAuthorization",
        args: {},
      });
    },
  );
});
