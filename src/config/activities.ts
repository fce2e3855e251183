import type { DashboardItem, LayoutEntry } from "./items";
import type { AppTheme } from "./theme";
import type { IconDescriptor } from "./values";

/**
 * The record type names of the three activity kinds. They are what analytics reports as the
 * destination of a navigation, so they are constants: minified class names are not stable.
 */
export const ActivityKindName = {
  dashboard: "DashboardConfig",
  customPage: "CustomPageConfig",
  about: "AboutConfig",
} as const;

export type ActivityKind = keyof typeof ActivityKindName;
export type ActivityKindNameText = (typeof ActivityKindName)[ActivityKind];

/** An app-bar action; no generated activity has any yet, so only their layout rules exist. */
export interface AppBarAction {
  readonly label: string;
  readonly icon?: IconDescriptor;
  readonly run: () => void;
}

/** A tab of the bottom tab strip. */
export interface TabConfig {
  readonly route: string;
  readonly label: string;
  readonly icon?: IconDescriptor;
}

/** What every activity has in common. */
export interface ActivityBase {
  readonly kind: ActivityKind;
  readonly route: string;
  readonly icon: IconDescriptor;
  readonly title: string;
  readonly keywords: readonly string[];
  /** "none", "backButton", "drawer"; any other text behaves as neither "none" nor "drawer". */
  readonly navigationType: string;
  readonly showTitle: boolean;
  readonly theme?: AppTheme;
  readonly showBanner: boolean;
  readonly bannerNetworkIds: readonly string[];
  readonly interstitialNetworkIds: readonly string[];
  readonly actions: readonly AppBarAction[];
  readonly tabs: readonly TabConfig[];
}

export interface DashboardConfig extends ActivityBase {
  readonly kind: "dashboard";
  readonly layout: readonly LayoutEntry[];
  readonly columns: number;
  readonly nativeNetworkIds?: readonly string[];
}

export interface CustomPageConfig extends ActivityBase {
  readonly kind: "customPage";
  /** "downloaded_assets/custompage_<timestamp>_<hex>/index.html" */
  readonly htmlAsset: string;
}

export interface AboutConfig extends ActivityBase {
  readonly kind: "about";
  readonly developerName: string;
  readonly developerPageUrl: string;
}

export type ActivityConfig = DashboardConfig | CustomPageConfig | AboutConfig;

/** One screen as it sits in `activities`: the activity and what it contributes to dashboards. */
export interface ActivityEntry {
  readonly activity: ActivityConfig;
  /** Keyed by placement key: a dashboard's route for tiles, an item id for dashboard-owned items. */
  readonly items: ReadonlyMap<string, DashboardItem>;
}

export const kindNameOf = (activity: ActivityConfig): ActivityKindNameText =>
  ActivityKindName[activity.kind];
