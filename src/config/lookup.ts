import type { ActivityConfig, ActivityEntry, DashboardConfig } from "./activities.ts";
import type { AppConfig } from "./appConfig.ts";
import type { DashboardItem } from "./items.ts";

// Both caches hang off immutable generated records, so they never go stale; WeakMaps let a
// test's configuration be collected with it.
const firstEntryByRoute = new WeakMap<
  readonly ActivityEntry[],
  ReadonlyMap<string, ActivityEntry>
>();
const resolvedItems = new WeakMap<DashboardConfig, readonly DashboardItem[]>();

/** Route → the first entry with that route: the first entry in `activities` wins everywhere. */
export const routeIndex = (
  activities: readonly ActivityEntry[],
): ReadonlyMap<string, ActivityEntry> => {
  let index = firstEntryByRoute.get(activities);
  if (!index) {
    const built = new Map<string, ActivityEntry>();
    for (const entry of activities) {
      if (!built.has(entry.activity.route)) built.set(entry.activity.route, entry);
    }
    firstEntryByRoute.set(activities, built);
    index = built;
  }
  return index;
};

export const findEntry = (config: AppConfig, route: string): ActivityEntry | undefined =>
  routeIndex(config.activities).get(route);

export const findActivity = (config: AppConfig, route: string): ActivityConfig | undefined =>
  findEntry(config, route)?.activity;

/**
 * The entry whose screen a route builds: the route table maps a route to the last entry that
 * names it, and that entry's builder draws the first entry with the same route.
 */
export const entryToBuild = (config: AppConfig, entry: ActivityEntry): ActivityEntry =>
  findEntry(config, entry.activity.route) ?? entry;

export class UnresolvedLayoutEntryError extends Error {
  override readonly name = "UnresolvedLayoutEntryError";
}

/**
 * The dashboard's items in layout order, resolved once per dashboard record and kept. A layout
 * entry that does not resolve (the generator never writes one) fails the resolution.
 */
export const dashboardItems = (
  config: AppConfig,
  dashboard: DashboardConfig,
): readonly DashboardItem[] => {
  const cached = resolvedItems.get(dashboard);
  if (cached) return cached;
  const index = routeIndex(config.activities);
  const items = dashboard.layout.map(({ ownerRoute, itemKey }) => {
    const item = index.get(ownerRoute)?.items.get(itemKey);
    if (!item) {
      throw new UnresolvedLayoutEntryError(
        `Layout entry ${ownerRoute} / ${itemKey} of ${dashboard.route} does not resolve.`,
      );
    }
    return item;
  });
  resolvedItems.set(dashboard, items);
  return items;
};

/** A screen's theme: its own, or the app's. */
export const screenTheme = (config: AppConfig, activity: ActivityConfig) =>
  activity.theme ?? config.theme;
