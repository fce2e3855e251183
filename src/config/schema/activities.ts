/*
 * Describes activities, the items they place on dashboards and the entries that join the two, as
 * zod schemas from which the config types are inferred. The order of the declarations matters,
 * since a schema has to exist before another one uses it: pages come before the tiles that open
 * them, dashboards before the ad cards that carry them. The objects are strict, so an unknown key
 * is an issue rather than being dropped. The schemas judge a value by itself; whether a named
 * route or item exists is checked elsewhere, across records.
 */
import * as z from "zod";
import {
  BannerNetworkIdSchema,
  InterstitialNetworkIdSchema,
  NativeNetworkIdSchema,
} from "./networks.ts";
import { atLeastOne, assetPath, colour, described, flag, httpsUrl, route, text } from "./fields.ts";
import { AppThemeSchema } from "./theme.ts";
import {
  GridSpanSchema,
  IconDescriptorSchema,
  IconStyleSchema,
  ImageAssetSchema,
  InsetsSchema,
  RoundedShapeSchema,
  TextStyleSpecSchema,
} from "./values.ts";

/**
 * As in the schemas below, `meta` comes last because zod ties the id to that one schema instance:
 * a method chained after it would return a new schema without the id.
 */
export const AppBarActionSchema = z
  .strictObject({
    label: text,
    icon: IconDescriptorSchema.optional(),
    run: described(
      z.function({ input: [], output: z.void() }),
      "what the action does: code, so no generated data has one",
    ),
  })
  .meta({ id: "AppBarAction" });

export const TabSchema = z
  .strictObject({
    route: described(route, "the route of the activity the tab shows"),
    label: text,
    icon: IconDescriptorSchema.optional(),
  })
  .meta({ id: "Tab" });

/**
 * A plain object of fields, spread into each activity schema, so that each stays a single strict
 * object with its own `kind`. A field added here becomes part of all three kinds. The lists are
 * required but may be empty, whereas `theme` may be left out, and the screen then takes the app's
 * theme.
 */
const activityBase = {
  route: described(route, "the activity's route: its unique key and its name on the route stack"),
  icon: IconDescriptorSchema,
  title: described(text, "the title (app bar, drawer row, search result)"),
  keywords: described(
    z.array(z.string()),
    "search keywords, a list of texts; with none the activity is not searchable",
  ),
  navigationType: described(
    text,
    'the leading control: "none", "backButton" or "drawer"; any other text behaves as "backButton"',
  ),
  showTitle: flag,
  theme: AppThemeSchema.optional(),
  showBanner: flag,
  bannerNetworkIds: z.array(BannerNetworkIdSchema),
  interstitialNetworkIds: z.array(InterstitialNetworkIdSchema),
  actions: z.array(AppBarActionSchema),
  tabs: described(z.array(TabSchema), "the tabs of a bottom tab strip; none shows no strip"),
};

/**
 * A reference, not the item itself: { ownerRoute: "/page", itemKey: "/main" } stands for the tile
 * that the entry of /page keeps under "/main". dashboardItems follows it and throws when it leads
 * nowhere.
 */
export const LayoutEntrySchema = z
  .strictObject({
    ownerRoute: described(route, "the route of the activity entry that holds the item"),
    itemKey: described(
      z.string().min(1),
      "the key of the item in that entry's items: a dashboard's route for a tile, an item id otherwise",
    ),
  })
  .meta({ id: "LayoutEntry" });

export const DashboardConfigSchema = z
  .strictObject({
    kind: z.literal("dashboard"),
    ...activityBase,
    layout: described(z.array(LayoutEntrySchema), "the dashboard's items in display order"),
    // The grid keeps a row of every column per item: beyond a phone's dozen it only costs.
    columns: described(z.number().int().min(1).max(12), "the number of grid columns, 1 to 12"),
    nativeNetworkIds: z.array(NativeNetworkIdSchema).optional(),
  })
  .meta({ id: "DashboardConfig" });

/**
 * The extension test is added to the rules of assetPath. It ignores case and is bound to the end,
 * so "index.HTML" and "index.htm" pass and "index.html?x" does not.
 */
export const CustomPageConfigSchema = z
  .strictObject({
    kind: z.literal("customPage"),
    ...activityBase,
    htmlAsset: described(
      assetPath.regex(/\.html?$/i),
      'the packaged page the web view shows, "downloaded_assets/custompage_…/index.html"',
    ),
  })
  .meta({ id: "CustomPageConfig" });

export const AboutConfigSchema = z
  .strictObject({
    kind: z.literal("about"),
    ...activityBase,
    developerName: text,
    developerPageUrl: described(httpsUrl, "the developer's https page, opened by the About button"),
  })
  .meta({ id: "AboutConfig" });

/**
 * `kind` picks the one schema a value is checked with, so its issues concern that kind alone. A
 * new kind needs a literal of its own and a place in this list; schemaAt also relies on the
 * options being objects with that field.
 */
export const ActivityConfigSchema = z
  .discriminatedUnion("kind", [DashboardConfigSchema, CustomPageConfigSchema, AboutConfigSchema])
  .meta({ id: "ActivityConfig" });

/**
 * A schema sees one item at a time and cannot compare two, so uniqueness rests on withIdentity,
 * which counts up from 1.
 */
const identity = described(
  atLeastOne,
  "the item's own identity, from withIdentity; no two items share one",
);

/**
 * There is no span here, unlike the other items: spanOf gives a tile two columns, so `rows` of 3
 * means 2 by 3. The tile carries the full record of the page it opens, not just its route.
 */
export const TileStyleSchema = z
  .strictObject({
    kind: z.literal("tile"),
    uid: identity,
    rows: described(atLeastOne, "the tile's height in grid rows, 1 or more"),
    margin: InsetsSchema,
    shape: RoundedShapeSchema,
    cardColour: colour,
    image: ImageAssetSchema,
    title: text,
    titleStyle: TextStyleSpecSchema.optional(),
    subtitleStyle: TextStyleSpecSchema.optional(),
    captionColour: colour,
    iconStyle: IconStyleSchema,
    activity: CustomPageConfigSchema,
  })
  .meta({ id: "TileStyle" });

export const ListGroupConfigSchema = z
  .strictObject({
    kind: z.literal("listGroup"),
    uid: identity,
    title: text,
    span: GridSpanSchema,
    titleStyle: TextStyleSpecSchema.optional(),
    secondaryStyle: TextStyleSpecSchema,
    padding: InsetsSchema,
  })
  .meta({ id: "ListGroupConfig" });

/**
 * Holding a whole dashboard does not make the schema recursive, because a dashboard's layout
 * refers to items by route and key and does not contain them.
 */
export const NativeAdCardConfigSchema = z
  .strictObject({
    kind: z.literal("nativeAdCard"),
    uid: identity,
    dashboard: DashboardConfigSchema,
    span: GridSpanSchema,
    cardColour: colour,
    shape: RoundedShapeSchema,
    margin: InsetsSchema,
  })
  .meta({ id: "NativeAdCardConfig" });

export const DashboardItemSchema = z
  .discriminatedUnion("kind", [TileStyleSchema, ListGroupConfigSchema, NativeAdCardConfigSchema])
  .meta({ id: "DashboardItem" });

/**
 * `items` has to be a real Map; a plain object with the same keys fails.
 */
export const ActivityEntrySchema = z
  .strictObject({
    activity: ActivityConfigSchema,
    items: described(
      z.map(z.string(), DashboardItemSchema),
      "what the activity adds to dashboards, by placement key: a page's tiles by dashboard route, a dashboard's own items by item id",
    ),
  })
  .meta({ id: "ActivityEntry" });
