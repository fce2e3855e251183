import type { OrvantaDevice } from "./orvantaDevice";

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
    const dialog = this.doc.createElement("dialog");
    dialog.dataset["ad"] = show.networkId;
    dialog.setAttribute("aria-label", `Test ad: ${show.label}`);
    dialog.style.cssText =
      "box-sizing:border-box;width:100vw;height:100vh;max-width:none;max-height:none;margin:0;" +
      "padding:0;border:0;background:repeating-linear-gradient(135deg,#ffd54f 0 24px,#263238 24px 48px)";
    // The layout sits inside: a display set on the dialog itself would show it while closed.
    const layout = this.doc.createElement("div");
    layout.style.cssText =
      "box-sizing:border-box;height:100%;padding:24px;display:flex;flex-direction:column;" +
      "align-items:center;justify-content:center;gap:16px";
    const card = this.doc.createElement("div");
    card.style.cssText =
      "padding:24px;border-radius:8px;background:#fffde7;color:#263238;text-align:center;" +
      "font:600 18px/1.4 sans-serif;max-width:80%";
    const title = this.doc.createElement("h2");
    title.textContent = "TEST AD";
    title.style.cssText = "margin:0 0 8px;font-size:28px;letter-spacing:.1em";
    const text = this.doc.createElement("p");
    text.textContent = `${show.label} · full screen`;
    text.style.margin = "0";
    card.append(title, text);
    const close = this.doc.createElement("button");
    close.type = "button";
    close.textContent = "Close";
    close.style.cssText =
      "padding:10px 28px;border:0;border-radius:4px;background:#263238;color:#fff;" +
      "font:600 16px sans-serif;cursor:pointer";
    close.addEventListener("click", () => dialog.close());
    dialog.addEventListener("close", () => {
      dialog.remove();
      if (this.current === dialog) this.current = undefined;
      show.onClosed();
    });
    layout.append(card, close);
    dialog.append(layout);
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
