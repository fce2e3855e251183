import type * as z from "zod";
import type { Frozen } from "./schema/frozen";
import type * as Schema from "./schema/networks";

/**
 * Ad placements as the generator writes them: descriptors only. The run-time turns each into a
 * network object bound to the platform's ad SDKs (ads/).
 */
export const BANNER_NETWORK_IDS = ["adMobBanner", "startioBanner"] as const;
export const INTERSTITIAL_NETWORK_IDS = ["adMobInterstitial", "startioInterstitial"] as const;
export const NATIVE_NETWORK_IDS = ["adMobNative"] as const;

export type BannerNetworkId = (typeof BANNER_NETWORK_IDS)[number];
export type InterstitialNetworkId = (typeof INTERSTITIAL_NETWORK_IDS)[number];
export type NativeNetworkId = (typeof NATIVE_NETWORK_IDS)[number];

export type BannerNetworkDescriptor = Frozen<z.output<typeof Schema.BannerNetworkDescriptorSchema>>;
export type InterstitialNetworkDescriptor = Frozen<
  z.output<typeof Schema.InterstitialNetworkDescriptorSchema>
>;
