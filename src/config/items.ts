import type * as z from "zod";
import type { Frozen } from "./schema/frozen";
import type * as Schema from "./schema/activities";
import type { GridSpan } from "./values";

/** One item position on a dashboard. */
export type LayoutEntry = Frozen<z.output<typeof Schema.LayoutEntrySchema>>;

export type TileStyle = Frozen<z.output<typeof Schema.TileStyleSchema>>;
export type ListGroupConfig = Frozen<z.output<typeof Schema.ListGroupConfigSchema>>;
/** A native ad card; its `dashboard` is the one whose `nativeNetworkIds` apply, shared by reference. */
export type NativeAdCardConfig = Frozen<z.output<typeof Schema.NativeAdCardConfigSchema>>;

export type DashboardItem = TileStyle | ListGroupConfig | NativeAdCardConfig;

let nextUid = 1;

/** Gives a generated item record its own identity. */
export const withIdentity = <T extends { readonly kind: DashboardItem["kind"] }>(
  record: T,
): T & { readonly uid: number } => ({ ...record, uid: nextUid++ });

/** The grid span of any dashboard item: tiles take two columns and their rows. */
export const spanOf = (item: DashboardItem): GridSpan =>
  item.kind === "tile" ? { columns: 2, rows: item.rows } : item.span;
