/*
 * Holds the state of one AdMob native ad from its creation to its disposal, and hands such states
 * out through a network object. A card's start creates the ad and asks it to load; the load
 * callback then tells the owner and the subscribers, after which mount can draw the ad until
 * release disposes of it. The network itself keeps only its ad unit id and the dependencies that
 * it passes to each card.
 */
import type { NativeAd } from "../platform/admob/admob";
import { NATIVE_AD_FACTORY_ID } from "../platform/admob/admob";
import { errorText } from "../util/errorText";
import type { AdDependencies } from "./adDependencies";
import { guardedMount } from "./adDependencies";
import type { NativeAdCard, NativeAdNetwork, NativeCardCallbacks } from "./adNetwork";
import { adMobStartUp } from "./adMobStartUp";
import { Listeners } from "../util/listeners";

class AdMobNativeCard implements NativeAdCard {
  loaded = false;
  started = false;
  private ad: NativeAd | undefined;
  private readonly listeners = new Listeners();

  constructor(
    private readonly network: AdMobNativeNetwork,
    private readonly callbacks: NativeCardCallbacks,
    private readonly deps: AdDependencies,
  ) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    try {
      // The style map is read inside the try as well, so an error from it, from the creation or
      // from the load call ends in onFailed.
      const ad = this.deps.admob.createNativeAd({
        adUnitId: this.network.adUnitId,
        factoryId: NATIVE_AD_FACTORY_ID,
        request: {},
        customOptions: this.callbacks.styleMap(),
        onAdLoaded: () => {
          // The owner hears first, while loaded is still false; subscribers are notified once the
          // flag is set, so they read true.
          this.callbacks.onLoaded(this.network);
          this.loaded = true;
          this.listeners.notify();
        },
        onAdFailedToLoad: () => this.callbacks.onFailed(),
      });
      // Stored before the load begins, so release can dispose of the ad even when load throws.
      this.ad = ad;
      ad.load();
    } catch (error) {
      this.deps.log(`Admob native ad failed: ${errorText(error)}`);
      this.callbacks.onFailed();
    }
  }

  mount(element: HTMLElement): () => void {
    const ad = this.ad;
    if (!ad || !this.loaded) return () => undefined;
    return guardedMount(this.deps.log, "Admob native ad", (box) => ad.mount(box))(element);
  }

  /**
   * The started flag stays true, so a released card never loads again and another ad needs a new
   * card. Subscribers are told only when loaded really changes.
   */
  release(): void {
    const ad = this.ad;
    this.ad = undefined;
    ad?.dispose();
    if (this.loaded) {
      this.loaded = false;
      this.listeners.notify();
    }
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }
}

/** AdMob native ads, one per dashboard card, drawn by the app's native layout factory. */
export class AdMobNativeNetwork implements NativeAdNetwork {
  readonly id = "adMobNative";
  readonly needsConsent = true;

  constructor(
    readonly adUnitId: string,
    private readonly deps: AdDependencies,
  ) {}

  startUp(): Promise<boolean> {
    return adMobStartUp(this.deps.admob, this.deps.log);
  }

  createCard(callbacks: NativeCardCallbacks): NativeAdCard {
    return new AdMobNativeCard(this, callbacks, this.deps);
  }
}
