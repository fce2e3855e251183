import { describe, expect, it } from "vitest";
import type { OperatingSystem } from "../platform";
import type { TrackingBinding } from "./tracking";

/** One framework on a device, and what a test reads of it. */
export interface TrackingHarness {
  readonly tracking: TrackingBinding;
  /** How many prompts it has shown, each answered at once. */
  prompts(): number;
  /** The framework of the same device on its next launch. */
  relaunch(): TrackingHarness;
}

export interface TrackingDevice {
  readonly os: OperatingSystem;
  /** What the user answers the prompt. */
  readonly allow: boolean;
  readonly answeredBefore?: "authorized" | "denied";
}

/** What every tracking binding promises; run against each one. */
export const describeTrackingContract = (
  name: string,
  make: (device: TrackingDevice) => TrackingHarness,
): void => {
  describe(`${name} tracking binding`, () => {
    it.each<TrackingDevice & { index: number; prompts: number }>([
      { os: "ios", allow: true, index: 3, prompts: 1 },
      { os: "ios", allow: false, index: 2, prompts: 1 },
      { os: "ios", allow: false, answeredBefore: "authorized", index: 3, prompts: 0 },
      { os: "ios", allow: true, answeredBefore: "denied", index: 2, prompts: 0 },
      { os: "android", allow: true, index: 4, prompts: 0 },
      { os: "web", allow: true, index: 4, prompts: 0 },
    ])(
      "$os, allowing: $allow, answered before: $answeredBefore, answers $index",
      async ({ index, prompts, ...device }) => {
        const sdk = make(device);
        await sdk.tracking.ready();
        expect(await sdk.tracking.requestTrackingAuthorization()).toBe(index);
        expect(sdk.prompts()).toBe(prompts);
      },
    );

    it("prompts once for requests made together, and keeps the answer for the next launch", async () => {
      const sdk = make({ os: "ios", allow: false });
      expect(
        await Promise.all([
          sdk.tracking.requestTrackingAuthorization(),
          sdk.tracking.requestTrackingAuthorization(),
        ]),
      ).toEqual([2, 2]);
      expect(sdk.prompts()).toBe(1);
      const next = sdk.relaunch();
      expect(await next.tracking.requestTrackingAuthorization()).toBe(2);
      expect(next.prompts()).toBe(0);
    });
  });
};
