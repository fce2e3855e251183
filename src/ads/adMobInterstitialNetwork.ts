import type { InterstitialAd } from "../platform/admob";
import { errorText } from "../util/errorText";
import type { AdDependencies } from "./adDependencies";
import { adapterOf } from "./adDependencies";
import type { InterstitialHost, InterstitialNetwork } from "./adNetwork";
import { adMobStartUp } from "./adMobStartUp";

/**
 * AdMob interstitials: one ad loaded ahead of time. The navigation held by the controller runs
 * when the ad is dismissed or fails to show, and the next ad loads right after.
 */
export class AdMobInterstitialNetwork implements InterstitialNetwork {
  readonly id = "adMobInterstitial";
  readonly familyKey = "admob";
  readonly needsConsent = true;
  controller: InterstitialHost | undefined;
  loaded = false;
  loading = false;
  private ad: InterstitialAd | undefined;

  constructor(
    readonly adUnitId: string,
    private readonly deps: AdDependencies,
  ) {}

  startUp(): Promise<boolean> {
    return adMobStartUp(this.deps.admob, this.deps.log);
  }

  attach(controller: InterstitialHost): void {
    this.controller = controller;
    this.load();
  }

  isReady(): boolean {
    if (!this.loading && !this.loaded) this.load();
    return this.loaded;
  }

  showAd(): void {
    const ad = this.ad;
    if (!this.loaded || !ad) return;
    this.loaded = false;
    try {
      ad.show();
    } catch (error) {
      // A show that cannot even start is a failed show: the held navigation must still run.
      this.deps.log(`Admob interstitial show failed: ${errorText(error)}`);
      this.afterShow(ad);
    }
  }

  private load(): void {
    this.loading = true;
    this.loaded = false;
    try {
      this.deps.admob.loadInterstitialAd({
        adUnitId: this.adUnitId,
        request: {},
        onAdLoaded: (ad) => {
          this.loaded = true;
          this.loading = false;
          this.ad = ad;
          ad.fullScreenContentCallback = {
            onAdImpression: (shown) => this.onImpression(shown),
            onAdFailedToShowFullScreenContent: (failed) => this.afterShow(failed),
            onAdDismissedFullScreenContent: (dismissed) => this.afterShow(dismissed),
          };
        },
        onAdFailedToLoad: () => {
          this.loaded = false;
          this.loading = false;
        },
      });
    } catch (error) {
      this.loading = false;
      this.deps.log(`Admob interstitial load failed: ${errorText(error)}`);
    }
  }

  private onImpression(ad: InterstitialAd): void {
    this.deps.logAnalyticsEvent("v3-imp-interstitial-ad", { name: this.id });
    this.deps.reportEvent(this.familyKey);
    this.deps.log(`Admob interstitial imp ${String(ad)} loaded: ${adapterOf(ad)}`);
  }

  private afterShow(ad: InterstitialAd): void {
    this.controller?.runPending();
    ad.dispose();
    if (this.ad === ad) this.ad = undefined;
    this.load();
  }
}
