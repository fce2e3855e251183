// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../testing/settle";
import { testAdDevice } from "../simulated/testAdDevice";
import { MemoryStartio } from "./memoryStartio";
import { SimulatedStartio } from "./simulatedStartio";
import { NO_AD_PREFERENCES } from "./startio";
import { describeStartioContract } from "./startio.contract";

afterEach(() => {
  // Both describe blocks share one happy-dom document, so whatever a test leaves in it is removed
  // here. The `querySelector("dialog")` check below would otherwise also find a dialog from an
  // earlier test.
  document.body.replaceChildren();
});

describeStartioContract("simulated", (fills) => {
  const device = testAdDevice(`adLatencyMs=0&fill=${fills ? "all" : "none"}`);
  return { startio: new SimulatedStartio(device.options), settle };
});

describeStartioContract("memory", (fills) => {
  const startio = new MemoryStartio();
  return {
    startio,
    // Loads are answered by this call rather than by elapsed time, so the contract has to start a
    // load before it settles.
    settle: async () => startio.answerLoads(fills ? undefined : "No fill"),
  };
});

describe("the simulated Start.io SDK", () => {
  const device = (query: string) => {
    const made = testAdDevice(query);
    return { ...made, startio: new SimulatedStartio(made.options) };
  };

  beforeEach(() => {
    // The clock is replaced before a test starts a load, so that the latency timer is one the test
    // can advance.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("fills each network by its own profile entry, after the latency", async () => {
    const { startio } = device("fill=none&fill.startioBanner=fill&adLatencyMs=200");
    const banner = startio.loadBannerAd({ type: 0, ...NO_AD_PREFERENCES });
    // The rejection handler is attached at once, because this load fails while the clock is being
    // advanced, before anything awaits it. Without it the rejection would count as unhandled.
    const interstitial = startio
      .loadInterstitialAd(NO_AD_PREFERENCES)
      .catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(199);
    let answered = false;
    void banner.then(() => (answered = true));
    // One microtask turn lets the callback above run if the banner had already settled at 199 of
    // the 200 ms; without it `answered` would be false regardless.
    await Promise.resolve();
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await banner).toEqual({ id: 1, width: 320, height: 50 });
    expect(await interstitial).toBe("No fill");
  });

  it("fails the next show when a test asks, drawing nothing", async () => {
    const { startio, controls } = device("adLatencyMs=0");
    const load = startio.loadInterstitialAd(NO_AD_PREFERENCES);
    // Runs timers that are due immediately; under the fake clock even a zero-length timer does not
    // fire by itself.
    await vi.advanceTimersByTimeAsync(0);
    const { id } = (await load) as { id: number };
    (controls["failNextInterstitialShow"] as () => void)();
    expect(await startio.showInterstitialAd({ id })).toBe(false);
    expect(document.querySelector("dialog")).toBeNull();
  });
});
