import { errorText } from "../util/errorText";
import type { AdDependencies } from "./adDependencies";
import type { InterstitialHost, InterstitialNetwork } from "./adNetwork";
import { InterstitialLoadState } from "./interstitialLoadState";
import { NO_AD_PREFERENCES } from "../platform/startio/startio";
import { callBinding, checkStartioAnswer } from "./startioAnswer";

/**
 * Start.io interstitials: one ad loaded ahead of time. The impression counts when the show is
 * asked for, and the held navigation runs at once, behind the ad. The next ad loads at the
 * next readiness question.
 */
export class StartioInterstitialNetwork implements InterstitialNetwork {
  readonly id = "startioInterstitial";
  readonly familyKey = "startio";
  readonly needsConsent = false;
  /** The loaded ad is the id that Start.io answered. */
  private readonly state = new InterstitialLoadState<number>(() => this.requestAd());

  constructor(private readonly deps: AdDependencies) {}

  startUp(): Promise<boolean> {
    return Promise.resolve(false);
  }

  attach(controller: InterstitialHost): void {
    this.state.attach(controller);
  }

  isReady(): boolean {
    return this.state.isReady();
  }

  showAd(): void {
    const id = this.state.takeAd();
    if (id === undefined) return;
    this.deps.logAnalyticsEvent("v3-imp-interstitial-ad", { name: this.id });
    this.deps.reportEvent(this.familyKey);
    void callBinding(() => this.deps.startio.showInterstitialAd({ id })).catch((error: unknown) =>
      this.deps.log(`Startio interstitial show failed: ${errorText(error)}`),
    );
    this.state.runPending();
  }

  private requestAd(): void {
    callBinding(() => this.deps.startio.loadInterstitialAd(NO_AD_PREFERENCES))
      .then((answer) => {
        const { id } = checkStartioAnswer(answer);
        this.state.loaded(id);
        this.deps.log("loaded startio interstitial");
      })
      .catch((error: unknown) => {
        this.deps.log(`Error loading startio interstitial ad: ${errorText(error)}`);
        this.state.threw();
      });
  }
}
