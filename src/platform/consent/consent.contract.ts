import { describe, expect, it } from "vitest";
import type { ConsentBinding } from "./consent";

/** One SDK on a device, and what a test reads of it. */
export interface ConsentHarness {
  readonly consent: ConsentBinding;
  /** How many consent forms it has shown, each answered at once. */
  forms(): number;
  /** The SDK of the same device on its next launch. */
  relaunch(): ConsentHarness;
}

const ARGS = { isForTest: false, testDeviceId: "0123456789ABCDEF0123456789ABCDEF" };

/** What every consent SDK binding promises; run against each one. */
export const describeConsentContract = (
  name: string,
  make: (device: { readonly status: string; readonly answeredBefore: boolean }) => ConsentHarness,
): void => {
  describe(`${name} consent binding`, () => {
    it.each([
      { status: "REQUIRED", answeredBefore: false, forms: 1 },
      { status: "a status of its own", answeredBefore: false, forms: 1 },
      { status: "NOT_REQUIRED", answeredBefore: false, forms: 0 },
      { status: "OBTAINED", answeredBefore: false, forms: 0 },
      { status: "REQUIRED", answeredBefore: true, forms: 0 },
    ])(
      "answers its status $status as it is and, answered before: $answeredBefore, shows $forms form",
      async ({ status, answeredBefore, forms }) => {
        const sdk = make({ status, answeredBefore });
        expect(await sdk.consent["gdpr.getConsentStatus"]()).toBe(status);
        expect(await sdk.consent["gdpr.activate"](ARGS)).toBe(true);
        expect(sdk.forms()).toBe(forms);
      },
    );

    it("shows one form for activations made together, and none on the next launch", async () => {
      const sdk = make({ status: "REQUIRED", answeredBefore: false });
      expect(
        await Promise.all([sdk.consent["gdpr.activate"](ARGS), sdk.consent["gdpr.activate"](ARGS)]),
      ).toEqual([true, true]);
      expect(sdk.forms()).toBe(1);
      const next = sdk.relaunch();
      await next.consent["gdpr.activate"](ARGS);
      expect(next.forms()).toBe(0);
    });
  });
};
