/*
 * Builds a dashboard and its pages from a string, one layout entry per letter, in the order of the
 * letters. A tile belongs to the entry of the page it opens, while headers and ad cards belong to
 * the dashboard's own entry, and the layout joins both by owner route and item key.
 */
import type { ActivityEntry, CustomPageConfig, DashboardConfig } from "../config/activities";
import type { DashboardItem, LayoutEntry, NativeAdCardConfig, TileStyle } from "../config/items";
import { withIdentity } from "../config/items";
import { insetsAll, roundedShape } from "../config/values";
import { page } from "./activities";

const ROUTE = "/dashboard_1615461439_0123456789";

/** The fields every activity has, without the page's own. */
const withoutPageFields = ({ htmlAsset: _, ...common }: CustomPageConfig) => common;

/**
 * A dashboard for grid tests, laid out from a pattern: "h" a list-group header, "t" a tile of
 * 1 row, "T" a tile of 2 rows, "c" a native ad card. Returns the entries of `activities`.
 */
export const testDashboard = (pattern: string) => {
  // The dashboard below holds this very array, and the loop fills it afterwards. Replacing it
  // instead of pushing to it would leave the dashboard with an empty layout.
  const layout: LayoutEntry[] = [];
  const owned = new Map<string, DashboardItem>();
  const pages: ActivityEntry[] = [];
  const dashboard: DashboardConfig = {
    ...withoutPageFields(page("Dashboard")),
    kind: "dashboard",
    route: ROUTE,
    navigationType: "none",
    showTitle: false,
    layout,
    columns: 2,
    nativeNetworkIds: ["adMobNative"],
  } as DashboardConfig;
  [...pattern].forEach((letter, index) => {
    if (letter === "t" || letter === "T") {
      const activity = page(`Page ${index}`);
      const tile: TileStyle = withIdentity({
        kind: "tile",
        rows: letter === "T" ? 2 : 1,
        margin: insetsAll(10),
        shape: roundedShape(15),
        cardColour: 0xffb5daea,
        image: { assetPath: `${activity.htmlAsset.replace("index.html", "")}tile.jpg` },
        title: activity.title,
        captionColour: 0x00f1f7f5,
        iconStyle: { colour: 0xff000000, opacity: 1, size: 20 },
        activity,
      });
      // The tile is stored under the dashboard's route in the page's items, and the layout entry
      // repeats that pair the other way round; the two must agree for the tile to be found.
      pages.push({ activity, items: new Map([[ROUTE, tile]]) });
      layout.push({ ownerRoute: activity.route, itemKey: ROUTE });
      return;
    }
    // Keys count positions in the whole pattern: in "tht" the header gets item_1. A letter other
    // than "t", "T" or "h" makes an ad card.
    const key = `item_${index}`;
    const item: DashboardItem =
      letter === "h"
        ? withIdentity({
            kind: "listGroup",
            title: `Group ${index}`,
            span: { columns: 3 },
            secondaryStyle: { inherit: true },
            padding: { left: 10, top: 20, right: 0, bottom: 0 },
          })
        : withIdentity({
            kind: "nativeAdCard",
            dashboard,
            span: { columns: 2, rows: 1 },
            cardColour: 0x8f010a0f,
            shape: roundedShape(15, { colour: 0xff15473a, width: 1, style: "solid" }),
            margin: insetsAll(10),
          } satisfies Omit<NativeAdCardConfig, "uid">);
    owned.set(key, item);
    layout.push({ ownerRoute: ROUTE, itemKey: key });
  });
  const activities: ActivityEntry[] = [...pages, { activity: dashboard, items: owned }];
  return { dashboard, activities };
};
