import type { BannerNetwork, InterstitialNetwork, NativeAdNetwork } from "../ads/adNetwork";
import type { LaunchInterstitialController } from "./launchSequence";
import type { BannerRegistryPart, NativeRegistryPart } from "./runtimeParts";

/**
 * Stand-ins for feature classes that a build may leave out. Each keeps what the launch
 * sequence gives it and otherwise stays out of the way: no ads, no interstitials.
 */

/** An interstitial controller that never takes a navigation over. */
export class NoInterstitials implements LaunchInterstitialController {
  firstShowThreshold = 0;
  delayMs = 0;
  configured = false;
  readonly networks: InterstitialNetwork[] = [];

  addNetworks(networks: readonly InterstitialNetwork[]): void {
    this.networks.push(...networks);
  }

  setDelayMs(delayMs: number): void {
    this.delayMs = delayMs;
  }

  markConfigured(): void {
    this.configured = true;
  }

  offerNavigation(): boolean {
    return false;
  }

  onNavigated(): void {}

  runPending(): void {}
}

/** A banner registry that shows no banner. */
export class NoBanners implements BannerRegistryPart {
  readonly networks: BannerNetwork[] = [];

  add(networks: readonly BannerNetwork[]): void {
    this.networks.push(...networks);
  }

  bannerViewFor(): null {
    return null;
  }

  offerNavigation(): boolean {
    return false;
  }

  onNavigated(): void {}
}

/** A native ad registry that fills no card. */
export class NoNativeAds implements NativeRegistryPart {
  readonly networks: NativeAdNetwork[] = [];

  add(networks: readonly NativeAdNetwork[]): void {
    this.networks.push(...networks);
  }

  nativeSlotFor(): null {
    return null;
  }
}

/** A uniform integer from `min` to `max` inclusive. */
export const mathRandomInRange = (min: number, max: number): number =>
  min + Math.floor(Math.random() * (max - min + 1));
