/*
 * Holds a reusable Vitest suite that an AdMob binding has to pass, whatever implementation stands
 * behind it. A caller supplies a factory for harnesses, and each test makes its own, so ads and
 * answers do not leak between tests. Tests start a load through the binding, call `settle` to let
 * the answers arrive, and then compare the recorded events.
 */
import { describe, expect, it } from "vitest";
import type { AdMobBinding, InterstitialAd } from "./admob";
import { NATIVE_AD_FACTORY_ID } from "./admob";

/** One binding, and what lets it answer in a test. */
export interface AdMobHarness {
  readonly admob: AdMobBinding;
  /** Lets the SDK answer what it was asked: its loads, a shown interstitial's impression. */
  settle(): Promise<void>;
  /** The user closes the interstitial on screen. */
  dismiss(): Promise<void>;
}

const REQUEST = { adUnitId: "ca-app-pub-0000000000000000/0000000001", request: {} } as const;

/** Makes an ad of that kind and loads it, writing each answer into `answers`. */
const loadAd = (admob: AdMobBinding, kind: string, answers: string[], factoryId?: string) => {
  // Records only whether an Error arrived, so bindings are free to word their load failures
  // differently.
  const failed = (error: Error) => answers.push(`failed: ${error instanceof Error}`);
  if (kind === "interstitial") {
    admob.loadInterstitialAd({
      ...REQUEST,
      onAdLoaded: () => answers.push("loaded"),
      onAdFailedToLoad: failed,
    });
    // An interstitial is handed over only through `onAdLoaded`, so there is nothing yet to mount
    // or dispose.
    return undefined;
  }
  // The callbacks below compare against `ad`, which has no value until the create call returns.
  // That works because loading starts with `ad.load()`; a binding that answered during creation
  // would hit a ReferenceError.
  const ad =
    kind === "banner"
      ? admob.createBannerAd({
          ...REQUEST,
          size: { width: 320, height: 50 },
          onAdLoaded: (loaded) => answers.push(loaded === ad ? "loaded" : "another ad loaded"),
          onAdFailedToLoad: (_ad, error) => failed(error),
        })
      : admob.createNativeAd({
          ...REQUEST,
          factoryId: factoryId ?? NATIVE_AD_FACTORY_ID,
          customOptions: {},
          onAdLoaded: (loaded) => answers.push(loaded === ad ? "loaded" : "another ad loaded"),
          // Keeps the message itself, unlike the other kinds, because the factory test compares
          // its exact text.
          onAdFailedToLoad: (_ad, error) => answers.push(error.message),
        });
  ad.load();
  return ad;
};

/** What every AdMob binding promises; run against each one, filling its loads or not. */
export const describeAdMobContract = (
  name: string,
  make: (fills: boolean) => AdMobHarness,
): void => {
  describe(`${name} AdMob binding`, () => {
    it("initialises with the status of each of its adapters", async () => {
      const { adapterStatuses } = await make(true).admob.initialize();
      const statuses = Object.values(adapterStatuses);
      // Without this check an empty status list would pass, as the loop below would test nothing.
      expect(statuses.length).toBeGreaterThan(0);
      for (const status of statuses) expect(status.description).toEqual(expect.any(String));
    });

    it.each([
      { kind: "banner", fills: true, answers: ["loaded"] },
      { kind: "banner", fills: false, answers: ["failed: true"] },
      { kind: "native", fills: true, answers: ["loaded"] },
      { kind: "native", fills: false, answers: [expect.any(String)] },
      { kind: "interstitial", fills: true, answers: ["loaded"] },
      { kind: "interstitial", fills: false, answers: ["failed: true"] },
    ])("answers a $kind load once, later (fills: $fills)", async ({ kind, fills, answers }) => {
      const harness = make(fills);
      const answered: string[] = [];
      loadAd(harness.admob, kind, answered);
      // The answer must not come synchronously: callers may still be storing the ad when `load`
      // returns.
      expect(answered).toEqual([]);
      await harness.settle();
      // The second round would expose a binding that answers the same load twice.
      await harness.settle();
      expect(answered).toEqual(answers);
    });

    it.each(["banner", "native"])(
      "never answers a %s ad released before its answer",
      async (kind) => {
        const harness = make(true);
        const answered: string[] = [];
        // Disposes after the load has begun but before `settle`, so the pending answer has to be
        // dropped.
        loadAd(harness.admob, kind, answered)?.dispose();
        await harness.settle();
        expect(answered).toEqual([]);
      },
    );

    it("fails a native ad for a layout factory that is not registered", async () => {
      const harness = make(true);
      const answered: string[] = [];
      loadAd(harness.admob, "native", answered, "someOtherFactory");
      await harness.settle();
      expect(answered).toEqual(['No native ad factory is registered under "someOtherFactory".']);
    });

    it.each(["banner", "native"])(
      "draws a loaded %s ad into its element, and empties the element when the mount is removed",
      async (kind) => {
        const harness = make(true);
        const element = document.createElement("div");
        document.body.append(element);
        // Mounts before the load is answered, so the binding must fill the element once the ad
        // arrives.
        const unmount = loadAd(harness.admob, kind, [])?.mount(element);
        await harness.settle();
        expect(element.childNodes.length).toBeGreaterThan(0);
        // Removing the mount must take out everything the ad put into the element, not merely hide
        // it.
        unmount?.();
        expect(element.childNodes).toHaveLength(0);
        element.remove();
      },
    );

    it("shows an interstitial once: its impression, then its dismissal; a second show fails", async () => {
      const harness = make(true);
      let ad: InterstitialAd | undefined;
      harness.admob.loadInterstitialAd({
        ...REQUEST,
        onAdLoaded: (loaded) => (ad = loaded),
        onAdFailedToLoad: () => undefined,
      });
      await harness.settle();
      const events: string[] = [];
      if (!ad) throw new Error("The interstitial did not load.");
      // Set before `show`, so that no event of the first showing can be missed.
      ad.fullScreenContentCallback = {
        onAdImpression: () => events.push("impression"),
        onAdDismissedFullScreenContent: () => events.push("dismissed"),
        onAdFailedToShowFullScreenContent: (_ad, error) =>
          events.push(`failed to show: ${error instanceof Error}`),
      };
      ad.show();
      await harness.settle();
      // Settling brings the impression alone; the dismissal has to wait for the user to close the
      // ad.
      expect(events).toEqual(["impression"]);
      await harness.dismiss();
      expect(events).toEqual(["impression", "dismissed"]);
      ad.show();
      await harness.settle();
      // The second `show` adds one failure and no further impression, so a loaded interstitial is
      // used up by its first showing.
      expect(events).toEqual(["impression", "dismissed", "failed to show: true"]);
    });
  });
};
