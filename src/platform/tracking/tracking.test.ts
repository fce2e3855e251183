/*
 * Runs the shared tracking contract against the simulated and the in-memory binding, then checks
 * what the simulated one stores and journals. Each harness can relaunch itself: the stored answer
 * carries over to the next launch while the prompt count starts again at zero. The prompt
 * callbacks answer immediately with the case's `allow` value and count how often they were asked.
 */
import { describe, expect, it } from "vitest";
import type { OperatingSystem } from "../platform";
import { Journal } from "../simulated/journal";
import { testSdkStorage } from "../simulated/testSdkStorage";
import { MemoryTracking } from "./memoryTracking";
import { SimulatedTracking } from "./simulatedTracking";
import { describeTrackingContract } from "./tracking.contract";
import type { TrackingHarness } from "./tracking.contract";

describeTrackingContract("simulated", ({ os, allow, answeredBefore }) => {
  // Created outside `launch`, so every relaunch reads the same storage; created inside, the second
  // launch would lose the answer and prompt again.
  const storage = testSdkStorage(answeredBefore);
  const launch = (): TrackingHarness => {
    let prompts = 0;
    const tracking = new SimulatedTracking(new Journal(), os, storage, async () => {
      prompts += 1;
      return allow;
    });
    return { tracking, prompts: () => prompts, relaunch: launch };
  };
  return launch();
});

describeTrackingContract("memory", (device) => {
  const launch = (tracking: MemoryTracking): TrackingHarness => ({
    tracking,
    prompts: () => tracking.prompts,
    // The relaunched object carries the remembered answer but its own `prompts`, so the new
    // harness counts from zero.
    relaunch: () => launch(tracking.relaunch()),
  });
  return launch(new MemoryTracking(device));
});

describe("simulated tracking prompt", () => {
  const trackingOn = (os: OperatingSystem, stored?: string, allow = true) => {
    const journal = new Journal();
    const storage = testSdkStorage(stored);
    let prompts = 0;
    const sdk = new SimulatedTracking(journal, os, storage, async () => {
      prompts += 1;
      return allow;
    });
    return { sdk, journal, storage, prompts: () => prompts };
  };

  // The rows with a stored answer set `allow` to its opposite, so an index taken from the prompt
  // would be wrong: stored "denied" with `allow: true` must give 2, not 3.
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
      // On Android and the web the request returns 4 before it touches storage, so nothing is
      // kept.
      expect(tracking.storage.value).toBe(kept);
      // Only the first entry is compared, because a case that prompts adds two more after it.
      expect(tracking.journal.entries[0]).toEqual({
        channel: "tracking",
        method: "requestTrackingAuthorization",
        args: {},
      });
    },
  );
});
