import { errorText } from "../util/errorText";
import type { AdDependencies } from "./adDependencies";
import type { InterstitialHost, InterstitialNetwork } from "./adNetwork";
import { callBinding, checkStartioAnswer, NO_AD_PREFERENCES } from "./startioAnswer";

/**
 * Start.io interstitials: one ad loaded ahead of time. The impression counts when the show is
 * asked for, and the held navigation runs at once, behind the ad.
 */
export class StartioInterstitialNetwork implements InterstitialNetwork {
  readonly id = "startioInterstitial";
  readonly familyKey = "startio";
  readonly needsConsent = false;
  controller: InterstitialHost | undefined;
  loaded = false;
  loading = false;
  private adId: number | undefined;

  constructor(private readonly deps: AdDependencies) {}

  startUp(): Promise<boolean> {
    return Promise.resolve(false);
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
    const id = this.adId;
    if (!this.loaded || id === undefined) return;
    this.loaded = false;
    this.adId = undefined;
    this.deps.logAnalyticsEvent("v3-imp-interstitial-ad", { name: this.id });
    this.deps.reportEvent(this.familyKey);
    void callBinding(() => this.deps.startio.showInterstitialAd({ id })).catch((error: unknown) =>
      this.deps.log(`Startio interstitial show failed: ${errorText(error)}`),
    );
    this.controller?.runPending();
  }

  private load(): void {
    this.loading = true;
    this.loaded = false;
    callBinding(() => this.deps.startio.loadInterstitialAd(NO_AD_PREFERENCES))
      .then((answer) => {
        const { id } = checkStartioAnswer(answer);
        this.loading = false;
        this.loaded = true;
        this.adId = id;
        this.deps.log("loaded startio interstitial");
      })
      .catch((error: unknown) => {
        this.deps.log(`Error loading startio interstitial ad: ${errorText(error)}`);
        this.loading = false;
      });
  }
}
