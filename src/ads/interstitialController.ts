import type { ActivityConfig } from "../config/activities";
import type { NavigationInterceptor, PendingNavigation } from "../shell/navigationInterceptor";
import type { InterstitialHost, InterstitialNetwork } from "./adNetwork";

export interface InterstitialControllerOptions {
  /** The backend's switch for interstitials; true until a ping answer says otherwise. */
  readonly adsEnabled: () => boolean;
  /** Wall-clock milliseconds; the user may set the clock back. */
  readonly now?: () => number;
}

/**
 * Decides, for every navigation, whether an interstitial shows first and which network shows
 * it. Pacing: a number of navigations before the first ad, a minimum delay between two ads
 * and the remote switch. Ready networks take turns; the one that showed last shows again only
 * when no other is ready.
 */
export class InterstitialController implements NavigationInterceptor, InterstitialHost {
  readonly networks: InterstitialNetwork[] = [];
  delayMs = 0;
  private pending: PendingNavigation | undefined;
  lastShownAtMs = 0;
  lastShownNetwork: InterstitialNetwork | undefined;
  navigationCount = 0;
  /** Drawn at launch; until then no navigation can reach the first show. */
  firstShowThreshold = Number.POSITIVE_INFINITY;
  configured = false;
  private readonly now: () => number;

  constructor(private readonly options: InterstitialControllerOptions) {
    this.now = options.now ?? (() => Date.now());
  }

  addNetworks(networks: readonly InterstitialNetwork[]): void {
    this.networks.push(...networks);
  }

  setDelayMs(delayMs: number): void {
    this.delayMs = delayMs;
  }

  markConfigured(): void {
    this.configured = true;
  }

  offerNavigation(destination: ActivityConfig, continuation: PendingNavigation): boolean {
    if (!this.configured) return false;
    if (this.navigationCount < this.firstShowThreshold) return false;
    const allowed = destination.interstitialNetworkIds;
    if (this.networks.length === 0 || allowed.length === 0) return false;
    const candidates = this.networks.filter((network) => allowed.includes(network.id));
    if (candidates.length === 0) return false;

    const now = Math.trunc(this.now());
    // One held navigation at most: a newer offer drops the one still waiting behind an ad.
    this.pending = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.delayMs) return false;

    let fallback: InterstitialNetwork | undefined;
    for (const candidate of candidates) {
      if (!candidate.isReady()) continue;
      if (!this.options.adsEnabled()) continue;
      if (candidate === this.lastShownNetwork) {
        fallback = candidate;
        continue;
      }
      this.pending = continuation;
      this.lastShownAtMs = now;
      this.lastShownNetwork = candidate;
      candidate.showAd();
      return true;
    }
    if (!fallback) return false;
    this.pending = continuation;
    this.lastShownAtMs = now;
    fallback.showAd();
    return true;
  }

  onNavigated(): void {
    this.navigationCount += 1;
  }

  runPending(): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    pending();
  }
}
