import type { ActivityConfig, ActivityEntry, DashboardConfig } from "../../src/config/activities";
import type { AppConfig } from "../../src/config/appConfig";
import type { DashboardItem, LayoutEntry } from "../../src/config/items";
import { withIdentity } from "../../src/config/items";
import { dashboardItems, findActivity } from "../../src/config/lookup";

/**
 * A copy of the app whose initial dashboard repeats its own layout until it holds `count`
 * items. Every repeated item is a record of its own (a fresh identity, its own placement key),
 * as a generator writing a large dashboard would emit it, and native ad cards point at the new
 * dashboard.
 */
export const repeatDashboard = (config: AppConfig, count: number): AppConfig => {
  const dashboard = findActivity(config, config.initialRoute);
  if (dashboard?.kind !== "dashboard" || dashboard.layout.length === 0) {
    throw new Error("the app has no initial dashboard with items to repeat");
  }
  // The resolved items are in layout order, one for each entry.
  const resolved = dashboardItems(config, dashboard);
  const template = dashboard.layout.map((entry, at) => ({ ...entry, item: resolved[at] }));
  const layout: LayoutEntry[] = [];
  const grown: DashboardConfig = { ...dashboard, layout };
  const addedItems = new Map<string, Map<string, DashboardItem>>();
  for (let round = 0; layout.length < count; round++) {
    for (const { ownerRoute, itemKey, item } of template) {
      if (layout.length === count) break;
      if (!item) throw new Error(`layout entry ${ownerRoute} / ${itemKey} did not resolve`);
      const key = `${itemKey}~${round}`;
      const copy = withIdentity(
        item.kind === "nativeAdCard" ? { ...item, dashboard: grown } : item,
      );
      let owned = addedItems.get(ownerRoute);
      if (!owned) addedItems.set(ownerRoute, (owned = new Map()));
      owned.set(key, copy);
      layout.push({ ownerRoute, itemKey: key });
    }
  }
  const swap = (activity: ActivityConfig): ActivityConfig =>
    activity === dashboard ? grown : activity;
  const activities = config.activities.map((entry): ActivityEntry => {
    const added = addedItems.get(entry.activity.route);
    return {
      ...entry,
      activity: swap(entry.activity),
      items: added ? new Map([...entry.items, ...added]) : entry.items,
    };
  });
  const drawerItems = config.drawer.items.map((item) =>
    item.kind === "item" ? { ...item, activity: swap(item.activity) } : item,
  );
  return { ...config, activities, drawer: { ...config.drawer, items: drawerItems } };
};
