import type * as z from "zod";
import type { Frozen } from "./schema/frozen";
import type * as Schema from "./schema/activities";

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
export type AppBarAction = Frozen<z.output<typeof Schema.AppBarActionSchema>>;

/** A tab of the bottom tab strip. */
export type TabConfig = Frozen<z.output<typeof Schema.TabSchema>>;

export type DashboardConfig = Frozen<z.output<typeof Schema.DashboardConfigSchema>>;
export type CustomPageConfig = Frozen<z.output<typeof Schema.CustomPageConfigSchema>>;
export type AboutConfig = Frozen<z.output<typeof Schema.AboutConfigSchema>>;

export type ActivityConfig = DashboardConfig | CustomPageConfig | AboutConfig;

/** One screen as it sits in `activities`: the activity and what it contributes to dashboards. */
export type ActivityEntry = Frozen<z.output<typeof Schema.ActivityEntrySchema>>;

export const kindNameOf = (activity: ActivityConfig): ActivityKindNameText =>
  ActivityKindName[activity.kind];
