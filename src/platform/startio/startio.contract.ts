/*
 * Holds the tests that any Start.io binding has to pass, whatever makes it answer. The caller
 * supplies a factory for a harness, told whether loads should fill, and each test builds its own
 * harness so that no ids or ads carry over. A test asks for a load, lets the harness settle it,
 * and only then awaits the answer.
 */
import { describe, expect, it } from "vitest";
import type { StartioBinding } from "./startio";
import { NO_AD_PREFERENCES } from "./startio";

/** One binding, and what lets it answer in a test. */
export interface StartioHarness {
  readonly startio: StartioBinding;
  /** Lets the SDK answer the loads it was asked for. */
  settle(): Promise<void>;
}

const load = (startio: StartioBinding, kind: string): Promise<unknown> =>
  kind === "banner"
    ? startio.loadBannerAd({ type: 0, ...NO_AD_PREFERENCES })
    : startio.loadInterstitialAd(NO_AD_PREFERENCES);

/** Loads one ad of that kind and answers its id. */
const loaded = async (harness: StartioHarness, kind: string): Promise<number> => {
  const answer = load(harness.startio, kind);
  // Settling comes before the await because a binding may hold its answer until then; awaiting
  // first could hang the test.
  await harness.settle();
  const { id } = (await answer) as { id: number };
  return id;
};

/** What every Start.io binding promises; run against each one, filling its loads or not. */
export const describeStartioContract = (
  name: string,
  make: (fills: boolean) => StartioHarness,
): void => {
  describe(`${name} Start.io binding`, () => {
    it.each([
      { kind: "banner", answer: { id: expect.any(Number), width: 320, height: 50 } },
      { kind: "interstitial", answer: { id: expect.any(Number) } },
    ])(
      "answers a filled $kind load with a map of its own positive id",
      async ({ kind, answer }) => {
        const harness = make(true);
        // Both loads are pending together when the harness settles, so each must get its own
        // answer and id.
        const first = load(harness.startio, kind);
        const second = load(harness.startio, kind);
        await harness.settle();
        const answers = (await Promise.all([first, second])) as { id: number }[];
        expect(answers).toEqual([answer, answer]);
        // `expect.any(Number)` would also accept 0, a fraction or NaN, so the id's range is
        // checked separately.
        for (const { id } of answers) expect(Number.isInteger(id) && id > 0).toBe(true);
        expect(answers[0]?.id).not.toBe(answers[1]?.id);
      },
    );

    it.each(["banner", "interstitial"])(
      "fails a %s load that does not fill, with an error",
      async (kind) => {
        const harness = make(false);
        // The catch is attached before settling, so the rejection is never unhandled, and it turns
        // the error into a value to inspect. A load that filled would give a map here and fail the
        // check.
        const answer = load(harness.startio, kind).catch((error: unknown) => error);
        await harness.settle();
        expect(await answer).toBeInstanceOf(Error);
      },
    );

    it("shows a loaded interstitial once; a used or unknown id answers false", async () => {
      const harness = make(true);
      const id = await loaded(harness, "interstitial");
      expect(await harness.startio.showInterstitialAd({ id })).toBe(true);
      expect(await harness.startio.showInterstitialAd({ id })).toBe(false);
      // Only one ad was loaded, so an id 1000 higher stands for one that was never answered.
      expect(await harness.startio.showInterstitialAd({ id: id + 1000 })).toBe(false);
    });

    it("draws a loaded banner into its element and empties it on removal; an unknown id draws nothing", async () => {
      const harness = make(true);
      const id = await loaded(harness, "banner");
      const element = document.createElement("div");
      const unmount = harness.startio.mountBanner({ id, element });
      expect(element.childNodes.length).toBeGreaterThan(0);
      unmount();
      expect(element.childNodes).toHaveLength(0);
      // The returned function is called at once: even for an unknown id, mounting must give back
      // something callable.
      harness.startio.mountBanner({ id: id + 1000, element })();
      expect(element.childNodes).toHaveLength(0);
    });
  });
};
