/*
 * Turns the ad placements of a configuration into network objects that share one set of
 * dependencies. Banner and interstitial descriptors are looked up by id in a table of
 * constructors, while native placements need no table because they all become AdMob networks. An
 * id that its table lacks throws, so the caller gets all the networks or none.
 */
import type { AppConfig } from "../config/appConfig";
import type { BannerNetworkDescriptor, InterstitialNetworkDescriptor } from "../config/networks";
import { fromVariantTable } from "../util/variantTable";
import type { VariantTable } from "../util/variantTable";
import type { AdDependencies } from "./adDependencies";
import type { BannerNetwork, InterstitialNetwork, NativeAdNetwork } from "./adNetwork";
import { AdMobBannerNetwork } from "./adMobBannerNetwork";
import { AdMobInterstitialNetwork } from "./adMobInterstitialNetwork";
import { AdMobNativeNetwork } from "./adMobNativeNetwork";
import { StartioBannerNetwork } from "./startioBannerNetwork";
import { StartioInterstitialNetwork } from "./startioInterstitialNetwork";

/**
 * There is one object per placement and nothing is merged: two placements with the same id give
 * two separate networks.
 */
export interface AdNetworks {
  readonly native: readonly NativeAdNetwork[];
  readonly banner: readonly BannerNetwork[];
  readonly interstitial: readonly InterstitialNetwork[];
}

/** The banner network of each configurable id. */
const BANNER_NETWORKS = {
  adMobBanner: ({ adUnitId }, deps) => new AdMobBannerNetwork(adUnitId, deps),
  // The descriptor is left unused, as this network is built from the dependencies alone.
  startioBanner: (_descriptor, deps) => new StartioBannerNetwork(deps),
} satisfies VariantTable<BannerNetworkDescriptor, "id", BannerNetwork, [AdDependencies]>;

/** The interstitial network of each configurable id. */
const INTERSTITIAL_NETWORKS = {
  // The ad unit id comes from the placement, so one class can serve several placements with
  // different units.
  adMobInterstitial: ({ adUnitId }, deps) => new AdMobInterstitialNetwork(adUnitId, deps),
  startioInterstitial: (_descriptor, deps) => new StartioInterstitialNetwork(deps),
} satisfies VariantTable<
  InterstitialNetworkDescriptor,
  "id",
  InterstitialNetwork,
  [AdDependencies]
>;

/** The network objects of the configured placements, each list in configured order. */
export const createAdNetworks = (config: AppConfig, deps: AdDependencies): AdNetworks => ({
  native: config.nativeNetworks.map(({ adUnitId }) => new AdMobNativeNetwork(adUnitId, deps)),
  banner: config.bannerNetworks.map((descriptor) =>
    fromVariantTable(BANNER_NETWORKS, "id", descriptor, deps),
  ),
  interstitial: config.interstitialNetworks.map((descriptor) =>
    fromVariantTable(INTERSTITIAL_NETWORKS, "id", descriptor, deps),
  ),
});
