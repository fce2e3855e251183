import { describe, expect, it } from "vitest";
import { InterstitialLoadState } from "./interstitialLoadState";

describe("the interstitial load state", () => {
  // An SDK may answer inside the load call and the call may still throw afterwards: the ad it
  // delivered is kept, while a failure answer leaves nothing loaded.
  it.each([
    { answer: "an ad, then a throw", ends: ["loaded", "threw"], ready: true, loads: 1 },
    { answer: "a throw alone", ends: ["threw"], ready: false, loads: 2 },
    { answer: "an ad, then a failure", ends: ["loaded", "failed"], ready: false, loads: 2 },
  ] as const)("after $answer, ready is $ready", ({ ends, ready, loads }) => {
    let started = 0;
    const state = new InterstitialLoadState<string>(() => {
      started += 1;
      if (started > 1) return;
      for (const end of ends) {
        if (end === "loaded") state.loaded("ad");
        else state[end]();
      }
    });
    state.attach({ runPending: () => undefined });
    expect(state.isReady()).toBe(ready);
    expect(started).toBe(loads);
  });
});
