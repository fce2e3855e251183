/*
 * Creates an AdMob banner each time a view is asked for, starts its load and passes it to
 * AdMobBannerView, which disposes of it on unmount. No ad is stored here, so two views never share
 * one.
 */
import type { ComponentChild } from "preact";
import type { BannerAd } from "../platform/admob/admob";
import { errorText } from "../util/errorText";
import type { AdDependencies } from "./adDependencies";
import { adapterOf } from "./adDependencies";
import type { BannerHolder, BannerNetwork } from "./adNetwork";
import { adMobStartUp } from "./adMobStartUp";

/** The standard AdMob banner. */
export const ADMOB_BANNER_SIZE = { width: 320, height: 50 } as const;

/** AdMob banners: a fresh banner, loaded on the spot, for every build of a banner area. */
export class AdMobBannerNetwork implements BannerNetwork {
  readonly id = "adMobBanner";
  readonly needsConsent = true;
  registry: BannerHolder | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly deps: AdDependencies,
  ) {}

  startUp(): Promise<boolean> {
    return adMobStartUp(this.deps.admob, this.deps.log);
  }

  attach(registry: BannerHolder): void {
    this.registry = registry;
  }

  view(): ComponentChild | null {
    let ad: BannerAd;
    // Creating or loading may throw; the caller then gets null and a log line instead of an
    // exception.
    try {
      ad = this.deps.admob.createBannerAd({
        adUnitId: this.adUnitId,
        request: {},
        size: ADMOB_BANNER_SIZE,
        // Goes to analytics and the debug log only, whereas the interstitial network also calls
        // reportEvent.
        onAdImpression: (shown) => {
          this.deps.logAnalyticsEvent("v3-imp-banner-ad", { name: this.id });
          this.deps.log(`Admob banner imp ${String(shown)} loaded: ${adapterOf(shown)}`);
        },
      });
      ad.load();
    } catch (error) {
      this.deps.log(`Admob banner failed: ${errorText(error)}`);
      return null;
    }
    const { AdMobBannerView } = this.deps.views();
    return <AdMobBannerView ad={ad} log={this.deps.log} />;
  }

  /**
   * Nothing to do on navigation, as no banner is held between views.
   */
  onNavigationOffered(): void {}
}
