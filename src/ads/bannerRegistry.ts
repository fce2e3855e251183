import type { ComponentChild } from "preact";
import type { ActivityConfig } from "../config/activities";
import type { PendingNavigation } from "../shell/navigationInterceptor";
import type { BannerHolder, BannerNetwork } from "./adNetwork";
import { chooseNetwork, platformRandomIndex } from "./shuffle";
import type { RandomIndex } from "./shuffle";

/**
 * The banner networks. Each build of a banner area picks one of the networks its screen
 * allows at random; the registry hears of every navigation but never takes one over.
 */
export class BannerRegistry implements BannerHolder {
  readonly networks: BannerNetwork[] = [];

  constructor(private readonly randomIndex: RandomIndex = platformRandomIndex) {}

  add(networks: readonly BannerNetwork[]): void {
    this.networks.push(...networks);
  }

  bannerViewFor(activity: ActivityConfig): ComponentChild | null {
    if (this.networks.length === 0 || !activity.showBanner) return null;
    const network = chooseNetwork(this.networks, activity.bannerNetworkIds, this.randomIndex);
    return network ? network.view() : null;
  }

  offerNavigation(destination: ActivityConfig, _continuation: PendingNavigation): boolean {
    for (const network of this.networks) network.onNavigationOffered(destination);
    return false;
  }

  onNavigated(): void {}
}
