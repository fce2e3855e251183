import { describe, expect, it } from "vitest";
import type { AppLifecycle, LifecycleState } from "./lifecycle";

/** A lifecycle implementation with the means to move its app to the background and back. */
export interface LifecycleHarness {
  readonly lifecycle: AppLifecycle;
  /** Sends the app to the background the way the platform does (possibly several signals). */
  hide(): void;
  /** Brings it back to the foreground. */
  show(): void;
}

/** What every lifecycle implementation promises; run against each one. */
export const describeLifecycleContract = (name: string, make: () => LifecycleHarness): void => {
  describe(`${name} lifecycle`, () => {
    const record = (harness: LifecycleHarness): LifecycleState[] => {
      const seen: LifecycleState[] = [];
      harness.lifecycle.subscribe((state) => seen.push(state));
      return seen;
    };

    it("reports nothing on subscribe, then each change once", () => {
      const harness = make();
      const seen = record(harness);
      expect(seen).toEqual([]);
      harness.hide();
      harness.hide();
      harness.show();
      harness.show();
      harness.hide();
      expect(seen).toEqual(["paused", "resumed", "paused"]);
    });

    it("stops reporting to a listener that unsubscribed, not to the others", () => {
      const harness = make();
      const kept = record(harness);
      const dropped: LifecycleState[] = [];
      const unsubscribe = harness.lifecycle.subscribe((state) => dropped.push(state));
      harness.hide();
      unsubscribe();
      harness.show();
      expect(dropped).toEqual(["paused"]);
      expect(kept).toEqual(["paused", "resumed"]);
    });
  });
};
