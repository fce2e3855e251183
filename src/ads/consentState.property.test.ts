/*
 * Checks the consent flow with generated statuses, stored decisions, platforms and user choices.
 * Each run launches the flow twice on a simulated SDK over one storage, as two app starts on one
 * device would. The first launch must ask exactly when consent is open, and the second must never
 * show a form.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { OperatingSystem } from "../platform/platform";
import { SimulatedConsent } from "../platform/consent/simulatedConsent";
import type { ConsentDecision } from "../platform/consent/simulatedConsent";
import { Journal } from "../platform/simulated/journal";
import type { SdkStorage } from "../platform/simulated/sdkStorage";
import { ConsentManager } from "./consentManager";
import { consentStatusOf } from "./consentStatus";

/**
 * Mixes the texts that the reader knows with others that it must treat as unknown, since purely
 * random strings would hardly ever hit the known ones.
 */
const STATUS_TEXTS = ["REQUIRED", "NOT_REQUIRED", "OBTAINED", "UNKNOWN", "required", ""];
const DECISIONS: readonly ConsentDecision[] = ["consented", "declined"];

/** A status the SDK answers, any text at all, or a query that fails. */
const statusAnswer = fc.oneof(
  fc.constantFrom(...STATUS_TEXTS),
  fc.string(),
  fc.constant(new Error("no status")),
);
/**
 * Undefined stands for a device with nothing stored. Random strings cover stored text that is no
 * decision and must count as unanswered.
 */
const storedDecision = fc.option(fc.oneof(fc.constantFrom(...DECISIONS), fc.string()), {
  nil: undefined,
});
const os = fc.constantFrom<OperatingSystem>("android", "ios", "web");

/** One launch of the GDPR flow on a simulated consent SDK whose storage outlives it. */
const launch = async (
  platform: OperatingSystem,
  status: string | Error,
  storage: SdkStorage,
  decision: ConsentDecision,
) => {
  const journal = new Journal();
  let forms = 0;
  // The SDK's own view of the status; a failed query leaves it asking.
  const profile = { consent: status instanceof Error ? "REQUIRED" : status };
  // The SDK calls this function when it shows its form, so forms counts how often the user is
  // asked.
  const sdk = new SimulatedConsent(journal, profile, storage, async () => {
    forms += 1;
    return decision;
  });
  // Only the status query is replaced, so that it can fail or give any text; activations go to the
  // simulated SDK and reach its journal and storage.
  const consent = {
    "gdpr.getConsentStatus": async () => {
      if (status instanceof Error) throw status;
      return status;
    },
    "gdpr.activate": (args: { readonly isForTest: boolean; readonly testDeviceId: string }) =>
      sdk["gdpr.activate"](args),
  };
  const lines: string[] = [];
  const result = await new ConsentManager({
    os: platform,
    consent,
    log: (line) => lines.push(line),
  }).run();
  // The journal is new for each launch, so an entry here belongs to this launch alone.
  const activated = journal.entries.some(({ method }) => method === "gdpr.activate");
  return { result, activated, forms, lines };
};

describe("the consent state", () => {
  // Non-string values are generated too. The reader looks up own keys only, so a text such as
  // "toString" is unknown and not an inherited function.
  it("reads any status text as one of the four states", () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.anything()), (text) => {
        expect(["required", "notRequired", "obtained", "unknown"]).toContain(consentStatusOf(text));
      }),
    );
  });

  it("asks for consent unless it is settled, and never twice on one device", async () => {
    await fc.assert(
      fc.asyncProperty(
        os,
        statusAnswer,
        storedDecision,
        fc.constantFrom(...DECISIONS),
        async (platform, status, stored, decision) => {
          let kept = stored;
          // Both launches read and write the same variable, so a decision written in the first is
          // found by the second.
          const storage: SdkStorage = { read: () => kept, write: (value) => (kept = value) };
          const settled = status === "NOT_REQUIRED" || status === "OBTAINED";
          const first = await launch(platform, status, storage, decision);
          // Android leaves the decision to the SDK; elsewhere only a settled status skips it.
          expect(first.activated).toBe(platform === "android" || !settled);
          // Declining also gives true: the result says that the flow ended well, not that the user
          // agreed.
          expect(first.result).toBe(true);
          const answered = stored === "consented" || stored === "declined";
          // For example, Android with REQUIRED, nothing stored and "declined" activates and shows
          // one form. With NOT_REQUIRED it still activates but shows none, so forms and activated
          // are checked apart.
          expect(first.forms).toBe(!settled && !answered ? 1 : 0);
          if (first.activated) expect(first.lines.at(-1)).toBe("GDPR dialog value is true");
          // The longest log is one line for a failed status query followed by the dialog line.
          expect(first.lines.length).toBeLessThanOrEqual(2);

          const again = await launch(platform, status, storage, decision);
          expect(again.forms).toBe(0);
        },
      ),
    );
  });
});
