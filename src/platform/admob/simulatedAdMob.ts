import type {
  AdMobBinding,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallbacks,
  InitializationStatus,
  InterstitialAd,
  InterstitialLoadOptions,
  NativeAd,
  NativeAdOptions,
  ResponseInfo,
} from "./admob";
import type * as AdCreatives from "../simulated/adCreatives";
import type { SimulatedAdScreen, SimulatedAdsOptions } from "../simulated/adScreen";
import { adLoadFailure } from "../simulated/profile";

/** The adapter that "mediates" every simulated ad. */
export const SIMULATED_ADAPTER = "orvanta.simulated.TestAdapter";

const ADAPTER_STATUSES: InitializationStatus = {
  adapterStatuses: {
    [SIMULATED_ADAPTER]: { description: "Ready (simulated)" },
    "orvanta.simulated.MediationTestAdapter": { description: "Ready (simulated)" },
  },
};

/** What the simulated SDK lends its ads: the page, the ad screen, its journal and its timer. */
export interface AdMobContext {
  readonly document: Document;
  readonly creatives: () => typeof AdCreatives;
  readonly screen: SimulatedAdScreen;
  record(method: string, args: unknown): void;
  later(callback: () => void, ms?: number): void;
  /**
   * Answers a load after the network's latency, unless the ad was released meanwhile: with no
   * failure when it fills, else with the failure's message.
   */
  answerLoad(
    networkId: string,
    ad: SimulatedAd,
    answer: (failure: string | undefined) => void,
  ): void;
}

const adMobContext = (options: SimulatedAdsOptions): AdMobContext => {
  const record = (method: string, args: unknown): void =>
    options.journal.record("admob", method, args);
  const later = (callback: () => void, ms = 0): void => {
    options.setTimeout(callback, ms);
  };
  return {
    document: options.document,
    creatives: options.creatives,
    screen: options.screen,
    record,
    later,
    answerLoad: (networkId, ad, answer) => {
      const { outcome, latencyMs } = options.profile.adAnswer(networkId);
      later(() => {
        if (ad.disposed) return;
        const failure = adLoadFailure(outcome);
        if (failure === undefined) record("onAdLoaded", { id: ad.id });
        else record("onAdFailedToLoad", { id: ad.id, message: failure });
        answer(failure);
      }, latencyMs);
    },
  };
};

/**
 * What every simulated AdMob ad shares: its id, its text form and its release, which also
 * drops a load still pending.
 */
export abstract class SimulatedAd {
  responseInfo: ResponseInfo | undefined;
  disposed = false;

  constructor(
    protected readonly context: AdMobContext,
    readonly id: number,
    private readonly kind: string,
  ) {}

  toString(): string {
    return `${this.kind}(id: ${this.id})`;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.context.record("disposeAd", { id: this.id });
    this.onDispose();
  }

  protected onDispose(): void {}
}

class SimulatedInterstitialAd extends SimulatedAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallbacks | undefined;
  private shown = false;

  constructor(context: AdMobContext, id: number) {
    super(context, id, "InterstitialAd");
    this.responseInfo = { mediationAdapterClassName: SIMULATED_ADAPTER };
  }

  show(): void {
    this.context.record("showInterstitialAd", { id: this.id });
    const failed = (reason: string) =>
      this.context.later(() => {
        this.context.record("onAdFailedToShowFullScreenContent", { id: this.id, reason });
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(
          this,
          new Error(reason),
        );
      });
    if (this.disposed || this.shown) return failed("The ad has already been used.");
    this.shown = true;
    const opened = this.context.screen.show({
      networkId: "adMobInterstitial",
      label: "AdMob test interstitial",
      onShown: () =>
        this.context.later(() => {
          this.context.record("onAdImpression", { id: this.id });
          this.fullScreenContentCallback?.onAdImpression?.(this);
        }),
      onClosed: () => {
        this.context.record("onAdDismissedFullScreenContent", { id: this.id });
        this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
      },
    });
    if (!opened) failed("The ad could not be shown.");
  }
}

/**
 * The AdMob SDK as the simulated device plays it. Initialisation answers (after 50 ms, or the
 * load latency if that is shorter), hangs or fails by the profile's `admobInit`; every load
 * answers after `adLatencyMs`, filled or not by the profile's `fill` for its network id, and a
 * native ad whose layout factory is not "orvantaNativeAd" fails. Every SDK call and every load,
 * show and release of an ad is journaled on the `admob` channel, with the answers that follow.
 */
export class SimulatedAdMob implements AdMobBinding {
  private readonly context: AdMobContext;
  private nextId = 1;

  constructor(private readonly options: SimulatedAdsOptions) {
    this.context = adMobContext(options);
  }

  initialize(): Promise<InitializationStatus> {
    this.context.record("initialize", {});
    switch (this.options.profile.admobInit) {
      case "slow":
        return new Promise(() => undefined);
      case "error":
        return Promise.reject(new Error("The simulated AdMob SDK failed to initialise."));
      default:
        // A device whose ads answer at once (adLatencyMs=0) starts at once as well.
        return new Promise((resolve) =>
          this.context.later(
            () => resolve(ADAPTER_STATUSES),
            Math.min(50, this.options.profile.adLatencyMs),
          ),
        );
    }
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    const id = this.nextId++;
    this.context.record("createBannerAd", {
      id,
      adUnitId: options.adUnitId,
      request: { ...options.request },
      size: { ...options.size },
    });
    return new (this.context.creatives().SimulatedBannerAd)(this.context, id, options);
  }

  loadInterstitialAd(options: InterstitialLoadOptions): void {
    const ad = new SimulatedInterstitialAd(this.context, this.nextId++);
    this.context.record("loadInterstitialAd", {
      id: ad.id,
      adUnitId: options.adUnitId,
      request: { ...options.request },
    });
    this.context.answerLoad("adMobInterstitial", ad, (failure) => {
      if (failure === undefined) options.onAdLoaded(ad);
      else options.onAdFailedToLoad(new Error(failure));
    });
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    const id = this.nextId++;
    this.context.record("createNativeAd", {
      id,
      adUnitId: options.adUnitId,
      factoryId: options.factoryId,
      request: { ...options.request },
      customOptions: structuredClone(options.customOptions),
    });
    return new (this.context.creatives().SimulatedNativeAd)(this.context, id, options);
  }
}
