// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { InterstitialAd } from "../admob";
import { SimulatedAdMob } from "./admob";
import * as adCreatives from "./adCreatives";
import { SimulatedAdScreen } from "./adScreen";
import { Journal } from "./journal";
import type { OrvantaDevice } from "./orvantaDevice";
import { parseDeviceProfile, SLOW_AD_MS } from "./profile";
import { SimulatedStartio } from "./startio";

/**
 * Builds both SDKs from one query string over a shared journal, profile and screen, so an
 * interstitial of either SDK occupies the same screen. `controls` starts with two entries; the
 * screen's constructor adds the test controls, such as `failNextInterstitialShow`.
 */
const device = (query: string) => {
  const journal = new Journal();
  const profile = parseDeviceProfile(new URLSearchParams(query));
  const controls: OrvantaDevice = { journal: journal.entries, profile };
  const options = {
    journal,
    profile,
    document,
    screen: new SimulatedAdScreen(document, controls, () => adCreatives),
    // The arrow looks up the global `setTimeout` on each call, so the SDKs' delays run on the fake
    // clock that `beforeEach` installs.
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
    creatives: () => adCreatives,
  };
  return {
    journal,
    controls,
    admob: new SimulatedAdMob(options),
    startio: new SimulatedStartio(options),
  };
};

const PREFERENCES = {
  adTag: null,
  keywords: null,
  gender: null,
  age: null,
  videoMuted: null,
  hardwareAccelerated: null,
  categories: null,
  categoriesExclude: null,
  desiredWidth: null,
  desiredHeight: null,
};

describe("the simulated ad SDKs", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Interstitials are appended to the shared `document.body`, so one left open would be found by
  // the next test's `querySelector("dialog")`.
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
    // Starts as "never", so a promise that does not settle within the simulated minute leaves the
    // expected word in place.
    let outcome = "never";
    admob.initialize().then(
      () => (outcome = "answers"),
      () => (outcome = "fails"),
    );
    await vi.advanceTimersByTimeAsync(60_000);
    expect(outcome).toBe(settles);
  });

  it("fills each network by its own profile entry, after the latency", async () => {
    // The general `fill=none` applies to the interstitial, while the banner's own entry overrides
    // it; both answer at 200 ms.
    const { startio } = device("fill=none&fill.startioBanner=fill&adLatencyMs=200");
    const banner = startio.loadBannerAd({ type: 0, ...PREFERENCES });
    // The `catch` is attached before the clock moves, because the rejection happens during the
    // advance and would otherwise count as unhandled.
    const interstitial = startio
      .loadInterstitialAd(PREFERENCES)
      .catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(199);
    let answered = false;
    void banner.then(() => (answered = true));
    // Lets the `then` callback run if the banner had already resolved; without this turn
    // `answered` would be false even for an answer that came too early.
    await Promise.resolve();
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await banner).toEqual({ id: 1, width: 320, height: 50 });
    expect(await interstitial).toBe("No fill");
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
      // The network's own latency of 100 has to win over the general 5000, or the answers expected
      // at 100 ms would not be there. For `slow`, `SLOW_AD_MS` takes the place of that 100.
      const query = `adLatencyMs=5000&fill.adMobInterstitial=${fill}&latency.adMobInterstitial=100`;
      const { admob, journal } = device(query);
      let answered = "not yet";
      admob.loadInterstitialAd({
        adUnitId: "ca-app-pub-0000000000000000/0000000001",
        request: {},
        onAdLoaded: () => (answered = "loaded"),
        onAdFailedToLoad: (error) => (answered = error.message),
      });
      // Stops 1 ms short of the expected moment, then steps over it: for 100 ms, nothing at 99 and
      // the answer at 100. This catches answers that are early as well as late.
      await vi.advanceTimersByTimeAsync(afterMs - 1);
      expect(answered).toBe("not yet");
      await vi.advanceTimersByTimeAsync(1);
      expect(answered).toBe(answer);
      // The outcome must be the last thing journalled, with the ad's id in both cases and the
      // message only on failure.
      const last = journal.entries.at(-1);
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
    // Advancing by 0 still fires timers due now and runs pending promise callbacks, which a
    // latency of 0 needs before the ad is delivered.
    await vi.advanceTimersByTimeAsync(0);
    if (!loaded) throw new Error("no ad");
    // Set before `show()`, so that the impression and the dismissal both find a callback.
    loaded.fullScreenContentCallback = {
      onAdImpression: () => calls.push("impression"),
      onAdDismissedFullScreenContent: () => calls.push("dismissed"),
      onAdFailedToShowFullScreenContent: () => calls.push("failed to show"),
    };
    loaded.show();
    await vi.advanceTimersByTimeAsync(0);
    const dialog = document.querySelector("dialog[data-ad]");
    expect(dialog?.getAttribute("data-ad")).toBe("adMobInterstitial");
    // The dismissal must not be reported while the dialog is still open.
    expect(calls).toEqual(["impression"]);
    // The click closes the dialog, whose "close" listener removes it from the page and then
    // reports the dismissal. The checks below follow without advancing the clock, so all of this
    // has to happen within the click.
    [...(dialog?.querySelectorAll("button") ?? [])].find((b) => b.textContent === "Close")?.click();
    expect(calls).toEqual(["impression", "dismissed"]);
    expect(document.querySelector("dialog")).toBeNull();
    // A used ad cannot show again.
    loaded.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.at(-1)).toBe("failed to show");
    expect(journal.entries.map(({ method }) => method)).toContain("showInterstitialAd");
  });

  it("fails the next show when a test asks, drawing nothing", async () => {
    const { startio, controls } = device("adLatencyMs=0");
    const load = startio.loadInterstitialAd(PREFERENCES);
    // The clock has to move before `load` is awaited: under fake timers the await alone would wait
    // forever.
    await vi.advanceTimersByTimeAsync(0);
    const { id } = (await load) as { id: number };
    // Arms a flag that the screen clears on the next show. That show answers false before the
    // creative is drawn, hence no dialog in the page.
    (controls["failNextInterstitialShow"] as () => void)();
    expect(await startio.showInterstitialAd({ id })).toBe(false);
    expect(document.querySelector("dialog")).toBeNull();
  });

  it("fails a native ad whose layout factory is not registered", async () => {
    const { admob } = device("adLatencyMs=0");
    const outcome: string[] = [];
    const ad = admob.createNativeAd({
      adUnitId: "ca-app-pub-0000000000000000/0000000003",
      factoryId: "someOtherFactory",
      request: {},
      customOptions: {},
      onAdLoaded: () => outcome.push("loaded"),
      onAdFailedToLoad: (_ad, error) => outcome.push(error.message),
    });
    ad.load();
    await vi.advanceTimersByTimeAsync(0);
    // The full text is compared, so the error has to name the factory id that was asked for, and
    // the list has to hold this one outcome with no "loaded" beside it.
    expect(outcome).toEqual(['No native ad factory is registered under "someOtherFactory".']);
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
    // Mounted before the load, so the creative has to appear in a card that was already waiting
    // for it.
    ad.mount(card);
    ad.load();
    await vi.advanceTimersByTimeAsync(0);
    const lines = [...card.querySelectorAll("p")].map((line) => line.textContent);
    // The badge and the headline share the first paragraph, and `textContent` joins them without a
    // space. "INSTALL" is missing from the list because it is a button, not a paragraph.
    expect(lines).toEqual([
      "TEST ADNative test ad",
      "Simulated advertiser",
      "This card shows where a native ad of the ad network appears.",
      "Test store",
      "Free",
    ]);
    // If the button were missing, the optional call would do nothing and the count below would be
    // 0 instead of 1.
    card.querySelector<HTMLButtonElement>("button")?.click();
    expect(journal.entries.filter(({ method }) => method === "onAdClicked")).toHaveLength(1);
    expect(card.querySelector("button")?.textContent).toBe("INSTALL");
  });
});
