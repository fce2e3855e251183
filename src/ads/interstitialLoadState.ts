import type { InterstitialHost } from "./adNetwork";

type Phase<Ad> =
  | { readonly kind: "idle" }
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly ad: Ad };

const IDLE = { kind: "idle" } as const;
const LOADING = { kind: "loading" } as const;

/**
 * The one-ad-ahead cycle of an interstitial network: the first load starts on attach, and a
 * readiness question starts another whenever no ad is loaded or loading. A show takes the ad
 * out; when the next load starts after that is the network's own rule.
 */
export class InterstitialLoadState<Ad> {
  private phase: Phase<Ad> = IDLE;
  private host: InterstitialHost | undefined;

  /** `startLoad` asks the SDK for an ad and reports the answer back to this state. */
  constructor(private readonly startLoad: () => void) {}

  attach(host: InterstitialHost): void {
    this.host = host;
    this.load();
  }

  /** Starts a load when idle; answers whether an ad is loaded. */
  isReady(): boolean {
    if (this.phase.kind === "idle") this.load();
    return this.phase.kind === "loaded";
  }

  /** Starts a load, even while another is running: a later answer replaces an earlier one. */
  load(): void {
    this.phase = LOADING;
    this.startLoad();
  }

  loaded(ad: Ad): void {
    this.phase = { kind: "loaded", ad };
  }

  /** The SDK answered without an ad: nothing is loaded now, whatever another load brought. */
  failed(): void {
    this.phase = IDLE;
  }

  /**
   * A load that threw instead of answering no longer counts as running. An ad that arrived
   * before the throw (an SDK that answers at once, a log line that fails) stays loaded.
   */
  threw(): void {
    if (this.phase.kind === "loading") this.phase = IDLE;
  }

  /** The loaded ad, taken out for a show; none when no ad is loaded. */
  takeAd(): Ad | undefined {
    if (this.phase.kind !== "loaded") return undefined;
    const { ad } = this.phase;
    this.phase = IDLE;
    return ad;
  }

  /** Runs the navigation the controller holds behind the ad, if any. */
  runPending(): void {
    this.host?.runPending();
  }
}
