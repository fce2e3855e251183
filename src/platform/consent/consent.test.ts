/*
 * Runs the shared consent contract against the simulated and the in-memory SDK, then checks the
 * simulated one's stored decision and journal more closely. The simulated SDK is handed its form
 * as a function that counts its calls and answers at once, so no page is needed. A relaunch keeps
 * the device's earlier answer while its count of forms starts again at zero.
 */
import { describe, expect, it } from "vitest";
import { Journal } from "../simulated/journal";
import { testSdkStorage } from "../simulated/testSdkStorage";
import { describeConsentContract } from "./consent.contract";
import type { ConsentHarness } from "./consent.contract";
import { MemoryConsent } from "./memoryConsent";
import { SimulatedConsent } from "./simulatedConsent";
import type { ConsentDecision } from "./simulatedConsent";

describeConsentContract("simulated", ({ status, answeredBefore }) => {
  // Made outside `launch` so that every launch of this device shares it, while the form count
  // inside belongs to one launch.
  const storage = testSdkStorage(answeredBefore ? "consented" : undefined);
  const launch = (): ConsentHarness => {
    let forms = 0;
    const consent = new SimulatedConsent(new Journal(), { consent: status }, storage, async () => {
      forms += 1;
      return "consented";
    });
    return { consent, forms: () => forms, relaunch: launch };
  };
  return launch();
});

describeConsentContract("memory", (device) => {
  const launch = (consent: MemoryConsent): ConsentHarness => ({
    consent,
    // Read at each call, since a number copied here would stay at its first value.
    forms: () => consent.forms,
    relaunch: () => launch(consent.relaunch()),
  });
  return launch(new MemoryConsent(device));
});

const ACTIVATE_ARGS = { isForTest: false, testDeviceId: "0123456789ABCDEF0123456789ABCDEF" };

describe("simulated consent SDK", () => {
  const consentWith = (
    status: string,
    stored?: string,
    decision: ConsentDecision = "consented",
  ) => {
    const journal = new Journal();
    const storage = testSdkStorage(stored);
    let forms = 0;
    const sdk = new SimulatedConsent(journal, { consent: status }, storage, async () => {
      forms += 1;
      return decision;
    });
    return { sdk, journal, storage, forms: () => forms };
  };

  // Of these statuses, NOT_REQUIRED and OBTAINED alone pass without a form; the lower-case and
  // unknown ones ask. A stored "declined" counts as an answer, but "garbage" does not and the form
  // is shown.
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
    // Activation gives true whether or not a form was shown, and after a refusal too.
    expect(await consent.sdk["gdpr.activate"](ACTIVATE_ARGS)).toBe(true);
    expect(consent.forms()).toBe(row.asks ? 1 : 0);
  });

  it("keeps the decision, journals the form, and does not ask on the next launch", async () => {
    const first = consentWith("REQUIRED", undefined, "declined");
    await first.sdk["gdpr.activate"](ACTIVATE_ARGS);
    expect(first.storage.value).toBe("declined");
    // Reduced to method and arguments, so the comparison rests on the order of the calls and what
    // they carried.
    expect(first.journal.entries.map(({ method, args }) => ({ method, args }))).toEqual([
      { method: "gdpr.activate", args: ACTIVATE_ARGS },
      { method: "showConsentForm", args: {} },
      { method: "consentFormAnswered", args: { decision: "declined" } },
    ]);

    // The new SDK has its own journal and storage, so the stored text is all that carries over
    // from the first launch.
    const next = consentWith("REQUIRED", first.storage.value);
    await next.sdk["gdpr.activate"](ACTIVATE_ARGS);
    expect(next.forms()).toBe(0);
  });

  it("shows one form for activations made while it is open", async () => {
    const consent = consentWith("REQUIRED");
    // Both calls start before either is awaited. One after the other, the second would find the
    // stored answer and prove nothing about an open form.
    await Promise.all([
      consent.sdk["gdpr.activate"](ACTIVATE_ARGS),
      consent.sdk["gdpr.activate"](ACTIVATE_ARGS),
    ]);
    expect(consent.forms()).toBe(1);
  });
});
