/**
 * Ad placements as the generator writes them: descriptors only. The run-time turns each into a
 * network object bound to the platform's ad SDKs (ads/).
 */
export type BannerNetworkId = "adMobBanner" | "startioBanner";
export type InterstitialNetworkId = "adMobInterstitial" | "startioInterstitial";
export type NativeNetworkId = "adMobNative";

export type BannerNetworkDescriptor =
  { readonly id: "adMobBanner"; readonly adUnitId: string } | { readonly id: "startioBanner" };

export type InterstitialNetworkDescriptor =
  | { readonly id: "adMobInterstitial"; readonly adUnitId: string }
  | { readonly id: "startioInterstitial" };

export interface NativeNetworkDescriptor {
  readonly id: "adMobNative";
  readonly adUnitId: string;
}
