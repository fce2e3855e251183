import type * as AdCreatives from "./adCreatives";
import type { Journal } from "./journal";
import type { OrvantaDevice } from "./orvantaDevice";
import type { DeviceProfile } from "./profile";

/** What the simulated ad SDKs of one device are made with. */
export interface SimulatedAdsOptions {
  readonly journal: Journal;
  readonly profile: DeviceProfile;
  readonly document: Document;
  readonly screen: SimulatedAdScreen;
  readonly setTimeout: (callback: () => void, ms: number) => unknown;
  /**
   * The creatives' drawing, and the banner and native ads that draw them. These ads are made
   * and drawn only on a screen, so in the app they come with the screens' code rather than with
   * the start.
   */
  readonly creatives: () => typeof AdCreatives;
}

export interface InterstitialShow {
  /** `adMobInterstitial` or `startioInterstitial`. */
  readonly networkId: string;
  readonly label: string;
  /** The creative is on screen. */
  readonly onShown: () => void;
  /** The user (or a test) closed it. */
  readonly onClosed: () => void;
}

/**
 * The full screen that both simulated ad SDKs show their interstitials on: one native modal
 * dialog at a time, closed by its "Close" button, by the back action (Escape) or through
 * `window.orvantaDevice.dismissInterstitial()`. `failNextInterstitialShow()` makes the next
 * show fail, as a real SDK's show can.
 */
export class SimulatedAdScreen {
  private current: HTMLDialogElement | undefined;
  private failNext = false;

  constructor(
    private readonly doc: Document,
    device: OrvantaDevice,
    /** The creatives' drawing: an interstitial is shown only over a screen. */
    private readonly creatives: () => typeof AdCreatives,
  ) {
    device["dismissInterstitial"] = (): boolean => this.dismiss();
    device["failNextInterstitialShow"] = (): void => {
      this.failNext = true;
    };
    device["interstitialShowing"] = (): string | null => this.current?.dataset["ad"] ?? null;
  }

  /** Shows the creative; answers false, drawing nothing, when the show fails. */
  show(show: InterstitialShow): boolean {
    // One full-screen ad at a time, as on a phone.
    if (this.current) return false;
    if (this.failNext) {
      this.failNext = false;
      return false;
    }
    const dialog = this.creatives().drawInterstitialCreative(this.doc, show);
    dialog.addEventListener("close", () => {
      dialog.remove();
      if (this.current === dialog) this.current = undefined;
      show.onClosed();
    });
    this.doc.body.append(dialog);
    dialog.showModal();
    this.current = dialog;
    show.onShown();
    return true;
  }

  dismiss(): boolean {
    const dialog = this.current;
    if (!dialog) return false;
    dialog.close();
    return true;
  }
}
