export interface AdapterStatus {
  readonly description: string;
}

export interface InitializationStatus {
  /** Adapter name → status. */
  readonly adapterStatuses: Readonly<Record<string, AdapterStatus>>;
}

/** An ad request; the run-time always sends an empty one. */
export interface AdRequest {
  readonly keywords?: readonly string[];
  readonly extras?: Readonly<Record<string, string>>;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export interface ResponseInfo {
  readonly mediationAdapterClassName?: string;
}

export interface AdMobAd {
  /** The ad's text form, as the binding writes it. */
  toString(): string;
  readonly responseInfo?: ResponseInfo;
  /** Releases the ad and its view. */
  dispose(): void;
}

export interface ViewAd extends AdMobAd {
  /** Draws the ad into `element`; returns the function that takes it out again. */
  mount(element: HTMLElement): () => void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly size: AdSize;
  readonly onAdLoaded?: (ad: BannerAd) => void;
  readonly onAdFailedToLoad?: (ad: BannerAd, error: Error) => void;
  readonly onAdImpression?: (ad: BannerAd) => void;
}

export interface BannerAd extends ViewAd {
  load(): void;
}

export interface FullScreenContentCallbacks {
  readonly onAdImpression?: (ad: InterstitialAd) => void;
  readonly onAdFailedToShowFullScreenContent?: (ad: InterstitialAd, error: Error) => void;
  readonly onAdDismissedFullScreenContent?: (ad: InterstitialAd) => void;
}

export interface InterstitialAd extends AdMobAd {
  fullScreenContentCallback?: FullScreenContentCallbacks;
  show(): void;
}

export interface InterstitialLoadOptions {
  readonly adUnitId: string;
  readonly request: AdRequest;
  readonly onAdLoaded: (ad: InterstitialAd) => void;
  readonly onAdFailedToLoad: (error: Error) => void;
}

export type NativeCustomOptions = Readonly<
  Record<string, Readonly<Record<string, number | string>>>
>;

/** The layout factory the app registers with the SDK, which draws its native ads. */
export const NATIVE_AD_FACTORY_ID = "orvantaNativeAd";

export interface NativeAdOptions {
  readonly adUnitId: string;
  /** The id of a registered layout factory: `NATIVE_AD_FACTORY_ID`. */
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly customOptions: NativeCustomOptions;
  readonly onAdLoaded: (ad: NativeAd) => void;
  readonly onAdFailedToLoad: (ad: NativeAd, error: Error) => void;
}

export interface NativeAd extends ViewAd {
  load(): void;
}

/**
 * The Google Mobile Ads SDK binding. This build has one on every platform, the plain web
 * included: Android, iOS and the web all get the simulated device's SDK, which behaves the same
 * on each (test ads filled, delayed or refused by the device profile, its calls journaled).
 *
 * What every binding does (`admob.contract.ts`): a load answers once, later, loaded or failed
 * with an error, and never once its ad has been released; a native ad for a layout factory
 * that is not registered fails; a loaded view ad draws into the elements it is mounted in,
 * and a mount's removal empties its element; an interstitial shows once (its impression, then
 * its dismissal), and a second show fails.
 */
export interface AdMobBinding {
  initialize(): Promise<InitializationStatus>;
  createBannerAd(options: BannerAdOptions): BannerAd;
  loadInterstitialAd(options: InterstitialLoadOptions): void;
  createNativeAd(options: NativeAdOptions): NativeAd;
}
