import type { AppConfig } from "../config/appConfig";
import type { BannerNetworkDescriptor, InterstitialNetworkDescriptor } from "../config/networks";
import type { AdDependencies } from "./adDependencies";
import type { BannerNetwork, InterstitialNetwork, NativeAdNetwork } from "./adNetwork";
import { AdMobBannerNetwork } from "./adMobBannerNetwork";
import { AdMobInterstitialNetwork } from "./adMobInterstitialNetwork";
import { AdMobNativeNetwork } from "./adMobNativeNetwork";
import { StartioBannerNetwork } from "./startioBannerNetwork";
import { StartioInterstitialNetwork } from "./startioInterstitialNetwork";

export interface AdNetworks {
  readonly native: readonly NativeAdNetwork[];
  readonly banner: readonly BannerNetwork[];
  readonly interstitial: readonly InterstitialNetwork[];
}

const bannerNetwork = (descriptor: BannerNetworkDescriptor, deps: AdDependencies) =>
  descriptor.id === "adMobBanner"
    ? new AdMobBannerNetwork(descriptor.adUnitId, deps)
    : new StartioBannerNetwork(deps);

const interstitialNetwork = (descriptor: InterstitialNetworkDescriptor, deps: AdDependencies) =>
  descriptor.id === "adMobInterstitial"
    ? new AdMobInterstitialNetwork(descriptor.adUnitId, deps)
    : new StartioInterstitialNetwork(deps);

/** The network objects of the configured placements, each list in configured order. */
export const createAdNetworks = (config: AppConfig, deps: AdDependencies): AdNetworks => ({
  native: config.nativeNetworks.map(({ adUnitId }) => new AdMobNativeNetwork(adUnitId, deps)),
  banner: config.bannerNetworks.map((descriptor) => bannerNetwork(descriptor, deps)),
  interstitial: config.interstitialNetworks.map((d) => interstitialNetwork(d, deps)),
});
