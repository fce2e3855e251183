/*
 * Draws the simulated SDK's banner and native ads into the page elements they are mounted in.
 * Mounting and loading may come in either order, since whichever comes second does the drawing. A
 * load is answered later through the context, and not at all once the ad is released; a fill draws
 * the ad into its mounted elements first and tells the app afterwards. All elements of an ad share
 * one impression, so for an ad already mounted it comes before the loaded callback.
 */
import type { BannerAd, BannerAdOptions, NativeAd, NativeAdOptions } from "./admob";
import { NATIVE_AD_FACTORY_ID } from "./admob";
import { SIMULATED_ADAPTER, SimulatedAd } from "./simulatedAdMob";
import type { AdMobContext } from "./simulatedAdMob";

/** A creative drawn into the elements the app mounts the ad in. */
abstract class SimulatedViewAd extends SimulatedAd {
  loaded = false;
  private readonly mounts = new Set<HTMLElement>();
  /**
   * Stays set across further loads and mounts, which keeps the impression to one per ad.
   */
  private impressed = false;

  mount(element: HTMLElement): () => void {
    this.mounts.add(element);
    // `loaded` stays true after a release, so `disposed` has to be checked as well.
    if (this.loaded && !this.disposed) this.draw(element);
    return () => {
      // Forgetting the element keeps a later load from drawing into it again.
      this.mounts.delete(element);
      element.replaceChildren();
    };
  }

  protected loadedNow(): void {
    this.loaded = true;
    this.responseInfo = { mediationAdapterClassName: SIMULATED_ADAPTER };
    for (const element of this.mounts) this.draw(element);
  }

  protected abstract creative(): HTMLElement;

  /** Called once, when the loaded ad is first drawn. */
  protected onImpression(): void {}

  protected override onDispose(): void {
    for (const element of this.mounts) element.replaceChildren();
    this.mounts.clear();
  }

  private draw(element: HTMLElement): void {
    // Each element gets its own call of `creative`, as a DOM node can sit in one place at a time.
    element.replaceChildren(this.creative());
    if (this.impressed) return;
    // Set before the callback, so an app that mounts the ad elsewhere from within it causes no
    // second impression.
    this.impressed = true;
    this.onImpression();
  }
}

export class SimulatedBannerAd extends SimulatedViewAd implements BannerAd {
  constructor(
    context: AdMobContext,
    id: number,
    private readonly options: BannerAdOptions,
  ) {
    super(context, id, "BannerAd");
  }

  load(): void {
    this.context.record("loadBannerAd", { id: this.id });
    this.context.answerLoad("adMobBanner", this, (failure) => {
      if (failure === undefined) {
        this.loadedNow();
        this.options.onAdLoaded?.(this);
      } else {
        this.options.onAdFailedToLoad?.(this, new Error(failure));
      }
    });
  }

  protected creative(): HTMLElement {
    return this.context.creatives().drawBannerCreative(this.context.document, {
      networkId: "adMobBanner",
      label: "AdMob test banner",
      ...this.options.size,
    });
  }

  protected override onImpression(): void {
    this.context.record("onAdImpression", { id: this.id });
    this.options.onAdImpression?.(this);
  }
}

export class SimulatedNativeAd extends SimulatedViewAd implements NativeAd {
  constructor(
    context: AdMobContext,
    id: number,
    private readonly options: NativeAdOptions,
  ) {
    super(context, id, "NativeAd");
  }

  load(): void {
    this.context.record("loadNativeAd", { id: this.id });
    this.context.answerLoad("adMobNative", this, (failure) => {
      // Tested before the fill, so an unknown factory gives its own message even when the network
      // has none to offer. Being inside the answer, the refusal still waits out the latency.
      if (this.options.factoryId !== NATIVE_AD_FACTORY_ID) {
        this.options.onAdFailedToLoad(
          this,
          new Error(`No native ad factory is registered under "${this.options.factoryId}".`),
        );
      } else if (failure === undefined) {
        this.loadedNow();
        this.options.onAdLoaded(this);
      } else {
        this.options.onAdFailedToLoad(this, new Error(failure));
      }
    });
  }

  protected creative(): HTMLElement {
    return this.context
      .creatives()
      .drawNativeCreative(this.context.document, this.options.customOptions, () =>
        this.context.record("onAdClicked", { id: this.id }),
      );
  }
}
