/*
 * Registers the checks for a Flurry binding that keeps what it logs. The test file supplies a
 * factory that yields a binding together with a reader of its events, so the same cases run
 * however the events are stored. One case awaits the set-up calls in sequence; the other logs two
 * events and reads them back.
 */
import { describe, expect, it } from "vitest";
import type { FlurryBinding } from "./flurry";

/** One SDK, and what a test reads of it. */
export interface FlurryHarness {
  readonly flurry: FlurryBinding;
  /** The events the SDK has logged, in order. */
  events(): readonly unknown[];
}

/** What every Flurry binding that keeps events promises; run against each one. */
export const describeFlurryContract = (name: string, make: () => FlurryHarness): void => {
  describe(`${name} Flurry binding`, () => {
    it("starts a session with every set-up call succeeding", async () => {
      const { flurry } = make();
      await flurry.initializeFlurryBuilder();
      await flurry.buildFlurryBuilder({ apiKey: "ANDROIDKEY0123456789" });
      await flurry.setReportLocation({ reportLocation: false });
      await flurry.setIncludeBackgroundSessionsInMetrics({
        includeBackgroundSessionsInMetrics: false,
      });
      await flurry.setDataSaleOptOut({ isOptOut: true });
      await flurry.setUserId({ userId: "104352" });
      await flurry.setVersionName({ versionName: "3.9.2" });
    });

    it("logs each event in order with its parameters as they were when it was logged", async () => {
      const sdk = make();
      const parameters: Record<string, string> = { to: "AboutConfig" };
      // Both calls start before either is awaited, so the expected order is that of calling.
      await Promise.all([
        sdk.flurry.logEventWithParameters({ event: "v3-navigation", parameters }),
        sdk.flurry.logEventWithParameters({ event: "v3-app-launch", parameters: {} }),
      ]);
      // A binding that kept a reference to the caller's object would now show this text instead of
      // "AboutConfig" and fail.
      parameters["to"] = "changed afterwards";
      expect(sdk.events()).toEqual([
        { event: "v3-navigation", parameters: { to: "AboutConfig" } },
        { event: "v3-app-launch", parameters: {} },
      ]);
    });
  });
};
