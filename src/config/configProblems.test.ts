/*
 * Pins down the exact lines that a configuration's problems are reported as, by taking one valid
 * app and breaking a part of it. The valid app and the records picked out of it are shared by the
 * cases, so the helpers build changed copies and leave the originals as they were. A changed copy
 * goes through configProblems and then describeProblem, and the resulting texts are compared with
 * the expected ones. The broken cases rely on the valid app giving no lines of its own, which the
 * first test establishes.
 */
import { describe, expect, it } from "vitest";
import type { AppConfig } from "./appConfig";
import type { DashboardConfig } from "./activities";
import type { TileStyle } from "./items";
import { configProblems, describeProblem } from "./configProblems";
import { activityOf, testAppConfig } from "../testing/appConfig";

/**
 * Built once and shared: a case that wrote to it would change the outcome of the cases after it.
 */
const valid = testAppConfig();
/** The valid app with whole fields replaced. */
const changed = (fields: Partial<AppConfig>): AppConfig => ({ ...valid, ...fields });
/**
 * The records below are found again by reference, in withActivity, in withTile and in the search
 * for pageEntry. They therefore have to be the very objects that `valid` holds; an equal copy
 * would match no entry, and the "broken" app would come out valid.
 */
const dashboard = activityOf(valid, "dashboard");
const page = activityOf(valid, "customPage");
/**
 * The entry is needed besides the activity because the tile hangs on the entry's items, not on the
 * page record.
 */
const pageEntry = valid.activities.find(({ activity }) => activity === page);
/**
 * A page's tiles are keyed by the route of the dashboard they appear on, so this is the page's
 * tile on that one dashboard. The cast hides the undefined that `get` gives when there is no such
 * tile.
 */
const tile = pageEntry?.items.get(dashboard.route) as TileStyle;

/** The valid app with one activity replaced. */
const withActivity = (replaced: object, by: object): AppConfig =>
  changed({
    activities: valid.activities.map((entry) =>
      entry.activity === replaced
        ? { ...entry, activity: { ...entry.activity, ...by } as DashboardConfig }
        : entry,
    ),
  });

/** The valid app with the page's tile changed. */
const withTile = (change: Partial<TileStyle>): AppConfig =>
  changed({
    activities: valid.activities.map((entry) =>
      entry === pageEntry
        ? { ...entry, items: new Map([[dashboard.route, { ...tile, ...change }]]) }
        : entry,
    ),
  });

/**
 * Without `packaged` no assetExists is passed and assets go unchecked, so the cases about routes
 * and numbers need no file list. An empty list is still truthy: `lines(valid, [])` does check
 * assets and finds none of them packaged.
 */
const lines = (config: AppConfig, packaged?: readonly string[]) =>
  configProblems(config, packaged ? { assetExists: (asset) => packaged.includes(asset) } : {}).map(
    describeProblem,
  );

describe("configProblems", () => {
  it("finds nothing wrong with a valid app, its assets all packaged", () => {
    // Collects the assets from the app itself, so a page or tile added to the test app needs no
    // change here. The two splash pictures are written out and have to match the names in the test
    // app. Page names that occur twice do no harm, since the list is only searched with
    // `includes`.
    const assets = [
      page.htmlAsset,
      ...valid.activities.flatMap(({ activity }) =>
        activity.kind === "customPage" ? [activity.htmlAsset] : [],
      ),
      ...valid.activities.flatMap(({ items }) =>
        [...items.values()].flatMap((item) => (item.kind === "tile" ? [item.image.assetPath] : [])),
      ),
      "downloaded_assets/splash_background.png",
      "downloaded_assets/splash_logo.jpg",
    ];
    expect(lines(valid, assets)).toEqual([]);
  });

  // A row may touch more than the field it is about, to keep other problems out of the result. "No
  // activities" also empties the drawer, whose item rows would otherwise name missing routes, and
  // gives two lines in the order the checks run. The numbers sit at or just past a limit:
  // 0x1ffffffff is 8589934591, above 0xFFFFFFFF, and an indicatorY of 2688 is the first row below
  // a background 2688 high. The tile whose activity is replaced is still reported under
  // page.route, because a tile's record is named after the entry that holds it.
  it.each([
    {
      broken: "an initial route no activity has",
      config: changed({ initialRoute: "/nowhere" }),
      expected: "AppConfig › initialRoute: names the route /nowhere, which no activity has",
    },
    {
      broken: "a missing record",
      config: changed({ rating: undefined as unknown as AppConfig["rating"] }),
      expected: "AppConfig › rating: is missing",
    },
    {
      broken: "no activities",
      config: changed({ activities: [], initialRoute: "", drawer: { ...valid.drawer, items: [] } }),
      expected: ["AppConfig › initialRoute: is empty", "AppConfig › activities: is empty"],
    },
    {
      broken: "an empty title",
      config: changed({ title: "" }),
      expected: "AppConfig › title: is empty",
    },
    {
      broken: "a tile opening a page that is not an activity",
      config: withTile({ activity: { ...page, route: "/custompage_gone" } }),
      expected: `tile of ${page.route} on ${dashboard.route} › activity: names the route /custompage_gone, which no activity has`,
    },
    {
      broken: "a layout entry naming an item its owner lacks",
      config: withActivity(dashboard, {
        layout: [{ ownerRoute: page.route, itemKey: "/dashboard_other" }],
      }),
      expected: `dashboard ${dashboard.route} › layout[0].itemKey: names /dashboard_other, which ${page.route} does not hold`,
    },
    {
      broken: "a tab to a missing route",
      config: withActivity(dashboard, { tabs: [{ route: "/tab_missing", label: "Tab" }] }),
      expected: `dashboard ${dashboard.route} › tabs[0].route: names the route /tab_missing, which no activity has`,
    },
    {
      broken: "a drawer row for a missing activity",
      config: changed({
        drawer: {
          ...valid.drawer,
          items: [{ kind: "item", activity: { ...page, route: "/gone" }, flags: [true, false] }],
        },
      }),
      expected: "DrawerConfig › items[0].activity: names the route /gone, which no activity has",
    },
    {
      broken: "a colour beyond 32 bits",
      config: withTile({ cardColour: 0x1ffffffff }),
      expected: `tile of ${page.route} on ${dashboard.route} › cardColour: 8589934591 is not a colour (0x00000000 to 0xFFFFFFFF)`,
    },
    {
      broken: "a negative text size",
      config: withTile({ titleStyle: { inherit: true, size: -4 } }),
      expected: `tile of ${page.route} on ${dashboard.route} › titleStyle.size: -4 is not a size above 0`,
    },
    {
      broken: "a negative margin",
      config: withTile({ margin: { left: 10, top: -1, right: 10, bottom: 10 } }),
      expected: `tile of ${page.route} on ${dashboard.route} › margin.top: -1 is not a length of 0 or more`,
    },
    {
      broken: "a splash indicator outside its picture",
      config: changed({
        splash: { ...(valid.splash as NonNullable<AppConfig["splash"]>), indicatorY: 2688 },
      }),
      expected:
        "SplashConfig › indicatorX, indicatorY: 756, 2688 is outside the 1512 × 2688 background",
    },
    {
      broken: "an opacity above 1",
      config: withTile({ iconStyle: { colour: 0xff000000, opacity: 1.5, size: 20 } }),
      expected: `tile of ${page.route} on ${dashboard.route} › iconStyle.opacity: 1.5 is not an opacity from 0 to 1`,
    },
    {
      broken: "no grid columns",
      config: withActivity(dashboard, { columns: 0 }),
      expected: `dashboard ${dashboard.route} › columns: 0 is not a whole number of 1 or more`,
    },
    {
      broken: "a negative interstitial delay",
      config: changed({ interstitialDelayMs: -1 }),
      expected: "AppConfig › interstitialDelayMs: -1 is not a duration of 0 ms or more",
    },
    {
      broken: "a splash shorter at most than at least",
      config: changed({
        splash: { ...(valid.splash as NonNullable<AppConfig["splash"]>), minDurationMs: 6000 },
      }),
      expected: "SplashConfig › minDurationMs: 6000 is longer than maxDurationMs 5000",
    },
    {
      broken: "a theme colour that is not a number",
      config: changed({ theme: { ...valid.theme, backgroundColour: Number.NaN } }),
      expected:
        "AppConfig › theme.backgroundColour: NaN is not a colour (0x00000000 to 0xFFFFFFFF)",
    },
  ])("names the record and field of $broken", ({ config, expected }) => {
    // `flat` lets a row give one text or a list of texts. The whole list is compared, so an extra
    // problem or another order fails the case too.
    expect(lines(config)).toEqual([expected].flat());
  });

  it("names every asset that is not packaged", () => {
    // Only these three lines have to be present, in whatever order; lines about other unpackaged
    // files may stand beside them.
    expect(lines(valid, [])).toEqual(
      expect.arrayContaining([
        `customPage ${page.route} › htmlAsset: names ${page.htmlAsset}, which is not in packaged/`,
        `tile of ${page.route} on ${dashboard.route} › image: names ${tile.image.assetPath}, which is not in packaged/`,
        "SplashConfig › logoImage: names downloaded_assets/splash_logo.jpg, which is not in packaged/",
      ]),
    );
  });
});
