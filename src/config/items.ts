import type { CustomPageConfig, DashboardConfig } from "./activities";
import type {
  Colour,
  GridSpan,
  IconStyle,
  ImageAsset,
  Insets,
  RoundedShape,
  TextStyleSpec,
} from "./values";

/** One item position on a dashboard. */
export interface LayoutEntry {
  readonly ownerRoute: string;
  readonly itemKey: string;
}

export interface TileStyle {
  readonly kind: "tile";
  /** A fresh identity, so the grid can tell two equal-looking items apart. */
  readonly uid: number;
  readonly rows: number;
  readonly margin: Insets;
  readonly shape: RoundedShape;
  readonly cardColour: Colour;
  readonly image: ImageAsset;
  readonly title: string;
  readonly titleStyle?: TextStyleSpec;
  readonly subtitleStyle?: TextStyleSpec;
  readonly captionColour: Colour;
  readonly iconStyle: IconStyle;
  readonly activity: CustomPageConfig;
}

export interface ListGroupConfig {
  readonly kind: "listGroup";
  readonly uid: number;
  readonly title: string;
  readonly span: GridSpan;
  readonly titleStyle?: TextStyleSpec;
  readonly secondaryStyle: TextStyleSpec;
  readonly padding: Insets;
}

export interface NativeAdCardConfig {
  readonly kind: "nativeAdCard";
  readonly uid: number;
  /** The dashboard whose `nativeNetworkIds` apply; shared by reference. */
  readonly dashboard: DashboardConfig;
  readonly span: GridSpan;
  readonly cardColour: Colour;
  readonly shape: RoundedShape;
  readonly margin: Insets;
}

export type DashboardItem = TileStyle | ListGroupConfig | NativeAdCardConfig;

let nextUid = 1;

/** Gives a generated item record its own identity. */
export const withIdentity = <T extends { readonly kind: DashboardItem["kind"] }>(
  record: T,
): T & { readonly uid: number } => ({ ...record, uid: nextUid++ });

/** The grid span of any dashboard item: tiles take two columns and their rows. */
export const spanOf = (item: DashboardItem): GridSpan =>
  item.kind === "tile" ? { columns: 2, rows: item.rows } : item.span;
