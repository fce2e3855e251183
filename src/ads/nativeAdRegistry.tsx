import type { ComponentChild } from "preact";
import type { DashboardConfig } from "../config/activities";
import type { AppConfig } from "../config/appConfig";
import { screenTheme } from "../config/lookup";
import type { LogAnalyticsEvent } from "../analytics/logAnalyticsEvent";
import type { NativeAdNetwork } from "./adNetwork";
import type * as AdViews from "./adViews";
import type { NativeAdSlotState } from "./nativeAdSlotState";
import { chooseNetwork, platformRandomIndex } from "./shuffle";
import type { RandomIndex } from "./shuffle";

export interface NativeAdRegistryOptions {
  readonly config: AppConfig;
  readonly logAnalyticsEvent: LogAnalyticsEvent;
  readonly randomIndex?: RandomIndex;
  /** The views that show the ads; there once a screen asks for a slot. */
  readonly views: () => typeof AdViews;
}

/**
 * The native ad networks, and the slots of the dashboard cards. A card that names itself keeps
 * its slot, and so its ad, for the process: a virtualised grid that drops the card's view when
 * it scrolls away shows the same ad when it comes back, without loading another.
 */
export class NativeAdRegistry {
  readonly networks: NativeAdNetwork[] = [];
  private readonly keptSlots = new Map<number, NativeAdSlotState>();

  constructor(private readonly options: NativeAdRegistryOptions) {}

  add(networks: readonly NativeAdNetwork[]): void {
    this.networks.push(...networks);
  }

  nativeSlotFor(
    dashboard: DashboardConfig,
    onFailed: () => void,
    card?: { readonly uid: number },
  ): ComponentChild | null {
    const { NativeAdSlot, NativeAdSlotState, nativeAdColours, nativeStyleMap } =
      this.options.views();
    const kept = card ? this.keptSlots.get(card.uid) : undefined;
    if (kept) {
      kept.setCardFailed(onFailed);
      return <NativeAdSlot state={kept} releaseWithView={false} />;
    }
    const ids = dashboard.nativeNetworkIds;
    if (!ids || this.networks.length === 0) return null;
    const network = chooseNetwork(
      this.networks,
      ids,
      this.options.randomIndex ?? platformRandomIndex,
    );
    if (!network) return null;
    const scheme = () => screenTheme(this.options.config, dashboard).scheme;
    const state = new NativeAdSlotState(
      network,
      onFailed,
      this.options.logAnalyticsEvent,
      () => nativeAdColours(scheme()),
      () => nativeStyleMap(scheme()),
    );
    if (!card) return <NativeAdSlot state={state} releaseWithView />;
    this.keptSlots.set(card.uid, state);
    return <NativeAdSlot state={state} releaseWithView={false} />;
  }
}
