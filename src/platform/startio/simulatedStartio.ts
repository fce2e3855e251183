/*
 * Answers ad loads on a timer and keeps the ids of the filled ones, so that showing or mounting
 * works only for an ad that has loaded. Both load methods share one path, which takes the outcome
 * and delay from the profile and registers the id when the timer fires.
 */
import type { StartioAdPreferences, StartioBinding } from "./startio";
import type { SimulatedAdsOptions } from "../simulated/adScreen";
import { adLoadFailure } from "../simulated/profile";

const BANNER_SIZE = { width: 320, height: 50 } as const;

/**
 * The Start.io SDK as the simulated device plays it: a method channel whose loads answer maps
 * with integer ids after the profile's `adLatencyMs` (or fail by its `fill`), each ad usable
 * once. Every call is journaled on the `startio` channel.
 */
export class SimulatedStartio implements StartioBinding {
  /**
   * Banners and interstitials share this counter, so an id never stands for both kinds.
   */
  private nextId = 1;
  private readonly banners = new Set<number>();
  private readonly interstitials = new Set<number>();

  constructor(private readonly options: SimulatedAdsOptions) {}

  loadBannerAd(args: { readonly type: number } & StartioAdPreferences): Promise<unknown> {
    this.options.journal.record("startio", "loadBannerAd", { ...args });
    return this.answer("startioBanner", (id) => {
      this.banners.add(id);
      return { id, ...BANNER_SIZE };
    });
  }

  loadInterstitialAd(args: StartioAdPreferences): Promise<unknown> {
    this.options.journal.record("startio", "loadInterstitialAd", { ...args });
    return this.answer("startioInterstitial", (id) => {
      this.interstitials.add(id);
      return { id };
    });
  }

  async showInterstitialAd(args: { readonly id: number }): Promise<unknown> {
    this.options.journal.record("startio", "showInterstitialAd", { ...args });
    // Deleting tests the id and uses it up in one step, before the screen opens, so a second call
    // with the same id answers false even while the ad is showing.
    if (!this.interstitials.delete(args.id)) return false;
    return this.options.screen.show({
      networkId: "startioInterstitial",
      label: "Start.io test interstitial",
      onShown: () => undefined,
      onClosed: () => this.options.journal.record("startio", "interstitialClosed", { ...args }),
    });
  }

  mountBanner(options: { readonly id: number; readonly element: HTMLElement }): () => void {
    this.options.journal.record("startio", "bannerView", { id: options.id });
    // An unknown id leaves the element untouched, yet the caller still gets a function to call on
    // removal.
    if (!this.banners.has(options.id)) return () => undefined;
    options.element.replaceChildren(
      this.options.creatives().drawBannerCreative(this.options.document, {
        networkId: "startioBanner",
        label: "Start.io test banner",
        ...BANNER_SIZE,
      }),
    );
    return () => options.element.replaceChildren();
  }

  private answer(networkId: string, make: (id: number) => unknown): Promise<unknown> {
    // The id is taken at the request, so ids follow call order whatever the delays, and a failed
    // load uses one up too.
    const id = this.nextId++;
    const { outcome, latencyMs } = this.options.profile.adAnswer(networkId);
    return new Promise((resolve, reject) => {
      this.options.setTimeout(() => {
        const failure = adLoadFailure(outcome);
        // `make` runs only on a fill, so a failed load's id never becomes usable. A "slow" outcome
        // has no failure and fills here, only later.
        if (failure === undefined) resolve(make(id));
        else reject(new Error(failure));
      }, latencyMs);
    });
  }
}
