// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../../testing/settle";
import { testAdDevice } from "../simulated/testAdDevice";
import { SLOW_AD_MS } from "../simulated/profile";
import { describeAdMobContract } from "./admob.contract";
import type { InterstitialAd } from "./admob";
import { MemoryAdMob } from "./memoryAdMob";
import { SimulatedAdMob } from "./simulatedAdMob";

// A load here is answered by the device's timer even at zero latency, so the contract still has to
// settle before it can read the answer.
describeAdMobContract("simulated", (fills) => {
  const device = testAdDevice(`adLatencyMs=0&fill=${fills ? "all" : "none"}`);
  return {
    admob: new SimulatedAdMob(device.options),
    settle,
    dismiss: async () => {
      device.screen.dismiss();
      await settle();
    },
  };
});

describeAdMobContract("memory", (fills) => {
  const admob = new MemoryAdMob();
  return {
    admob,
    // This SDK answers nothing by itself, so settling is what fills or fails the pending loads; an
    // undefined failure means they fill. The impressions follow, and `impress` skips an ad that is
    // not showing or has already had one, so settling again adds none.
    settle: async () => {
      admob.answerLoads(fills ? undefined : "No fill");
      for (const ad of admob.interstitials) ad.impress();
    },
    dismiss: async () => {
      for (const ad of admob.interstitials) ad.dismiss();
    },
  };
});

describe("the simulated AdMob SDK", () => {
  const device = (query: string) => {
    const made = testAdDevice(query);
    return { ...made, admob: new SimulatedAdMob(made.options) };
  };

  beforeEach(() => {
    vi.useFakeTimers();
  });
  // The native ad test leaves its card in the body. Emptying it keeps one test's elements out of
  // the next one's document queries.
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it.each([
    { admobInit: "ok", settles: "answers" },
    { admobInit: "error", settles: "fails" },
    { admobInit: "slow", settles: "never" },
  ])("initialises by the profile: $admobInit $settles", async ({ admobInit, settles }) => {
    const { admob } = device(`admobInit=${admobInit}`);
    // A promise that never settles leaves this start value in place, which is what the "slow" row
    // expects.
    let outcome = "never";
    // The second handler also takes the rejection of the "error" row, which would otherwise
    // surface as unhandled.
    admob.initialize().then(
      () => (outcome = "answers"),
      () => (outcome = "fails"),
    );
    await vi.advanceTimersByTimeAsync(60_000);
    expect(outcome).toBe(settles);
  });

  it.each([
    { fill: "nofill", answer: "No fill", afterMs: 100 },
    { fill: "fail", answer: "No fill", afterMs: 100 },
    { fill: "error", answer: "Internal error", afterMs: 100 },
    { fill: "slow", answer: "loaded", afterMs: SLOW_AD_MS },
    { fill: "fill", answer: "loaded", afterMs: 100 },
  ])(
    "answers an interstitial load by its network's outcome: $fill → $answer after $afterMs ms",
    async ({ fill, answer, afterMs }) => {
      // The two latencies differ so that the row shows which one counts: an answer at 100 ms can
      // only come from the network's own setting, not from the general 5000. The slow outcome
      // keeps to `SLOW_AD_MS` despite the 100.
      const query = `adLatencyMs=5000&fill.adMobInterstitial=${fill}&latency.adMobInterstitial=100`;
      const { admob, journal } = device(query);
      let answered = "not yet";
      admob.loadInterstitialAd({
        adUnitId: "ca-app-pub-0000000000000000/0000000001",
        request: {},
        onAdLoaded: () => (answered = "loaded"),
        onAdFailedToLoad: (error) => (answered = error.message),
      });
      // Stopping one millisecond short pins the delay from both sides: with 100, nothing has come
      // at 99 and the answer is there at 100.
      await vi.advanceTimersByTimeAsync(afterMs - 1);
      expect(answered).toBe("not yet");
      await vi.advanceTimersByTimeAsync(1);
      expect(answered).toBe(answer);
      const last = journal.entries.at(-1);
      // The id is 1 because each row makes a fresh SDK and this is its first ad. A failed load is
      // journaled with its message, such as "No fill".
      expect(last?.args).toEqual(answer === "loaded" ? { id: 1 } : { id: 1, message: answer });
    },
  );

  it("shows an AdMob interstitial full screen until it is closed, then reports the dismissal", async () => {
    const { admob, journal } = device("adLatencyMs=0");
    const calls: string[] = [];
    let loaded: InterstitialAd | undefined;
    admob.loadInterstitialAd({
      adUnitId: "ca-app-pub-0000000000000000/0000000001",
      request: {},
      onAdLoaded: (ad) => (loaded = ad),
      onAdFailedToLoad: () => calls.push("failed to load"),
    });
    await vi.advanceTimersByTimeAsync(0);
    if (!loaded) throw new Error("no ad");
    // The SDK looks this property up when an event happens, so it has to be set before `show` for
    // the impression to be heard.
    loaded.fullScreenContentCallback = {
      onAdImpression: () => calls.push("impression"),
      onAdDismissedFullScreenContent: () => calls.push("dismissed"),
      onAdFailedToShowFullScreenContent: () => calls.push("failed to show"),
    };
    loaded.show();
    // The impression is put on a zero-delay timer and needs this step. The dismissal is reported
    // during the click itself, so none follows the click below.
    await vi.advanceTimersByTimeAsync(0);
    const dialog = document.querySelector("dialog[data-ad]");
    expect(dialog?.getAttribute("data-ad")).toBe("adMobInterstitial");
    expect(calls).toEqual(["impression"]);
    // A missing dialog or button would click nothing here, and the next expectation would then
    // fail for want of "dismissed".
    [...(dialog?.querySelectorAll("button") ?? [])].find((b) => b.textContent === "Close")?.click();
    expect(calls).toEqual(["impression", "dismissed"]);
    expect(document.querySelector("dialog")).toBeNull();
    // A used ad cannot show again.
    loaded.show();
    // The refusal of a second show also arrives by timer, not from within `show`.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.at(-1)).toBe("failed to show");
    expect(journal.entries.map(({ method }) => method)).toContain("showInterstitialAd");
  });

  it("draws a native ad whose texts are lines of their own and whose call to action is a button", async () => {
    const { admob, journal } = device("adLatencyMs=0");
    const ad = admob.createNativeAd({
      adUnitId: "ca-app-pub-0000000000000000/0000000003",
      factoryId: "orvantaNativeAd",
      request: {},
      customOptions: {},
      onAdLoaded: () => undefined,
      onAdFailedToLoad: () => undefined,
    });
    const card = document.createElement("div");
    document.body.append(card);
    // Mounting before the load only registers the card; it is drawn when the load is answered.
    ad.mount(card);
    ad.load();
    await vi.advanceTimersByTimeAsync(0);
    const lines = [...card.querySelectorAll("p")].map((line) => line.textContent);
    // `textContent` joins nested pieces without a space, hence "TEST ADNative test ad" as one
    // line.
    expect(lines).toEqual([
      "TEST ADNative test ad",
      "Simulated advertiser",
      "This card shows where a native ad of the ad network appears.",
      "Test store",
      "Free",
    ]);
    card.querySelector<HTMLButtonElement>("button")?.click();
    // A click has no callback in the ad's options, so the journal is where it shows.
    expect(journal.entries.filter(({ method }) => method === "onAdClicked")).toHaveLength(1);
    expect(card.querySelector("button")?.textContent).toBe("INSTALL");
  });
});
