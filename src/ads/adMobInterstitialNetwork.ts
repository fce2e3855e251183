import type { InterstitialAd } from "../platform/admob/admob";
import { errorText } from "../util/errorText";
import type { AdDependencies } from "./adDependencies";
import { adapterOf } from "./adDependencies";
import type { InterstitialHost, InterstitialNetwork } from "./adNetwork";
import { adMobStartUp } from "./adMobStartUp";
import { InterstitialLoadState } from "./interstitialLoadState";

/**
 * AdMob interstitials: one ad loaded ahead of time. The navigation held by the controller runs
 * when the ad is dismissed or fails to show, and the next ad loads right after.
 */
export class AdMobInterstitialNetwork implements InterstitialNetwork {
  readonly id = "adMobInterstitial";
  readonly familyKey = "admob";
  readonly needsConsent = true;
  private readonly state = new InterstitialLoadState<InterstitialAd>(() => this.requestAd());

  constructor(
    readonly adUnitId: string,
    private readonly deps: AdDependencies,
  ) {}

  startUp(): Promise<boolean> {
    return adMobStartUp(this.deps.admob, this.deps.log);
  }

  attach(controller: InterstitialHost): void {
    this.state.attach(controller);
  }

  isReady(): boolean {
    return this.state.isReady();
  }

  showAd(): void {
    const ad = this.state.takeAd();
    if (!ad) return;
    try {
      ad.show();
    } catch (error) {
      // A show that cannot even start is a failed show: the held navigation must still run.
      this.deps.log(`Admob interstitial show failed: ${errorText(error)}`);
      this.afterShow(ad);
    }
  }

  private requestAd(): void {
    try {
      this.deps.admob.loadInterstitialAd({
        adUnitId: this.adUnitId,
        request: {},
        onAdLoaded: (ad) => {
          this.state.loaded(ad);
          ad.fullScreenContentCallback = {
            onAdImpression: (shown) => this.onImpression(shown),
            onAdFailedToShowFullScreenContent: (failed) => this.afterShow(failed),
            onAdDismissedFullScreenContent: (dismissed) => this.afterShow(dismissed),
          };
        },
        onAdFailedToLoad: () => this.state.failed(),
      });
    } catch (error) {
      this.state.threw();
      this.deps.log(`Admob interstitial load failed: ${errorText(error)}`);
    }
  }

  private onImpression(ad: InterstitialAd): void {
    this.deps.logAnalyticsEvent("v3-imp-interstitial-ad", { name: this.id });
    this.deps.reportEvent(this.familyKey);
    this.deps.log(`Admob interstitial imp ${String(ad)} loaded: ${adapterOf(ad)}`);
  }

  private afterShow(ad: InterstitialAd): void {
    this.state.runPending();
    ad.dispose();
    this.state.load();
  }
}
