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
} from "./admob";
import { NATIVE_AD_FACTORY_ID } from "./admob";

/** The adapter the memory SDK names as mediating its ads. */
export const MEMORY_ADAPTER = "TestAdapter";

/** A banner or native ad of the memory SDK, with what the test reads of it. */
export interface MemoryViewAdRecord<Options, Ad> {
  readonly options: Options;
  readonly ad: Ad;
  /** How often `load()` was called. */
  loads: number;
  /** Loads not answered yet. */
  pending: number;
  disposed: boolean;
}

/**
 * An interstitial of the memory SDK: it counts its shows, and once shown it stays up, its
 * impression and its dismissal coming when the test says (`impress`, `dismiss`).
 */
export class MemoryInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallbacks | undefined;
  readonly responseInfo = { mediationAdapterClassName: MEMORY_ADAPTER };
  shows = 0;
  disposed = false;
  /** On screen: shown, not yet dismissed. */
  showing = false;
  private impressed = false;

  constructor(private readonly id = 1) {}

  toString(): string {
    return `InterstitialAd#${String(this.id)}`;
  }

  show(): void {
    this.shows += 1;
    if (this.disposed || this.shows > 1) {
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(
        this,
        new Error("The ad has already been used."),
      );
      return;
    }
    this.showing = true;
  }

  /** The creative is on screen: the impression, once. */
  impress(): void {
    if (!this.showing || this.impressed) return;
    this.impressed = true;
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  /** The user closes the ad. */
  dismiss(): void {
    if (!this.showing) return;
    this.showing = false;
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** A banner or native ad that draws a line of text, with its record. */
const viewAd = <Options>(
  kind: string,
  id: number,
  options: Options,
): MemoryViewAdRecord<Options, BannerAd & NativeAd> => {
  const record: MemoryViewAdRecord<Options, BannerAd & NativeAd> = {
    options,
    loads: 0,
    pending: 0,
    disposed: false,
    ad: {
      load: () => {
        record.loads += 1;
        record.pending += 1;
      },
      mount: (element) => {
        element.textContent = kind === "NativeAd" ? "native test ad" : "test banner";
        return () => element.replaceChildren();
      },
      dispose: () => {
        record.disposed = true;
      },
      toString: () => `${kind}#${String(id)}`,
    },
  };
  return record;
};

/**
 * An AdMob binding held in memory, whose loads the test answers: every banner and native ad it
 * made, and every interstitial load, is kept with its options until `answerLoads` fills or
 * fails what is pending (a test may also call an ad's callbacks itself). Nothing is drawn but a
 * line of text.
 */
export class MemoryAdMob implements AdMobBinding {
  readonly interstitialLoads: InterstitialLoadOptions[] = [];
  readonly bannerAds: MemoryViewAdRecord<BannerAdOptions, BannerAd>[] = [];
  readonly nativeAds: MemoryViewAdRecord<NativeAdOptions, NativeAd>[] = [];
  /** The interstitials `answerLoads` has filled, in order. */
  readonly interstitials: MemoryInterstitialAd[] = [];
  private answeredInterstitials = 0;
  private nextId = 1;

  constructor(
    /** How `initialize` answers; at once with one adapter by default. */
    private readonly initialization: () => Promise<InitializationStatus> = () =>
      Promise.resolve({ adapterStatuses: { [MEMORY_ADAPTER]: { description: "Ready" } } }),
  ) {}

  initialize(): Promise<InitializationStatus> {
    return this.initialization();
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    const record = viewAd("BannerAd", this.nextId++, options);
    this.bannerAds.push(record);
    return record.ad;
  }

  loadInterstitialAd(options: InterstitialLoadOptions): void {
    this.interstitialLoads.push(options);
  }

  createNativeAd(options: NativeAdOptions): NativeAd {
    const record = viewAd("NativeAd", this.nextId++, options);
    this.nativeAds.push(record);
    return record.ad;
  }

  /**
   * Answers every load not answered yet: filled, or failed with `failure`. An ad released
   * meanwhile is not answered; a native ad for another layout factory fails whatever the fill.
   */
  answerLoads(failure?: string): void {
    for (const record of this.bannerAds) {
      for (; record.pending > 0; record.pending--) {
        if (record.disposed) continue;
        if (failure === undefined) record.options.onAdLoaded?.(record.ad);
        else record.options.onAdFailedToLoad?.(record.ad, new Error(failure));
      }
    }
    for (const record of this.nativeAds) {
      for (; record.pending > 0; record.pending--) {
        if (record.disposed) continue;
        const { factoryId } = record.options;
        const refused =
          factoryId === NATIVE_AD_FACTORY_ID
            ? failure
            : `No native ad factory is registered under "${factoryId}".`;
        if (refused === undefined) record.options.onAdLoaded(record.ad);
        else record.options.onAdFailedToLoad(record.ad, new Error(refused));
      }
    }
    for (const load of this.interstitialLoads.slice(this.answeredInterstitials)) {
      this.answeredInterstitials += 1;
      if (failure !== undefined) {
        load.onAdFailedToLoad(new Error(failure));
        continue;
      }
      const ad = new MemoryInterstitialAd(this.nextId++);
      this.interstitials.push(ad);
      load.onAdLoaded(ad);
    }
  }
}
