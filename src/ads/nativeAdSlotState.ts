import type { NativeCustomOptions } from "../platform/admob/admob";
import type { LogAnalyticsEvent } from "../analytics/logAnalyticsEvent";
import type { NativeAdCard, NativeAdNetwork } from "./adNetwork";
import { Listeners } from "../util/listeners";
import type { NativeAdColours } from "./nativeStyleMap";

/**
 * The state of one native ad slot: loading (spinner), then loaded (the ad, no overlay) or
 * failed (the failure view, and the card asks to be removed). It never goes back to loading.
 */
export class NativeAdSlotState {
  loaded = false;
  failed = false;
  readonly card: NativeAdCard;
  private readonly listeners = new Listeners();

  constructor(
    network: NativeAdNetwork,
    private cardFailed: () => void,
    private readonly logAnalyticsEvent: LogAnalyticsEvent,
    readonly colours: () => NativeAdColours,
    styleMap: () => NativeCustomOptions,
  ) {
    this.card = network.createCard({
      onLoaded: (loadedBy) => this.onLoaded(loadedBy),
      onFailed: () => this.onFailed(),
      styleMap,
    });
  }

  /** The card's failure callback of its latest build. */
  setCardFailed(cardFailed: () => void): void {
    this.cardFailed = cardFailed;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  private onLoaded(network: NativeAdNetwork): void {
    this.logAnalyticsEvent("v3-imp-native-ad", { name: network.id });
    this.loaded = true;
    this.listeners.notify();
  }

  private onFailed(): void {
    if (this.failed) return;
    this.failed = true;
    this.listeners.notify();
    if (!this.loaded) this.cardFailed();
    // A failed ad never shows; what the SDK holds for it can go now.
    this.card.release();
  }
}
