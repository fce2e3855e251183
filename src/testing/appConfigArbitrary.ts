/*
 * Generates random apps whose parts refer to one another correctly, for property tests. Networks
 * and routes are settled before the activities, so tabs, placements and layouts pick from lists
 * that already exist. A layout names its items by owner route and item key, and the item maps
 * filled after it have to use those same keys. One uid counter runs through the dashboards' items
 * and the pages' tiles, and the drawer then draws on the finished activities.
 */
import fc from "fast-check";
import type {
  ActivityConfig,
  ActivityEntry,
  CustomPageConfig,
  DashboardConfig,
} from "../config/activities";
import type { AppConfig, DrawerConfig } from "../config/appConfig";
import type { DashboardItem, LayoutEntry, TileStyle } from "../config/items";
import type { BannerNetworkId, InterstitialNetworkId, NativeNetworkId } from "../config/networks";
import {
  AboutConfigSchema,
  CustomPageConfigSchema,
  DashboardConfigSchema,
  ListGroupConfigSchema,
  NativeAdCardConfigSchema,
  TileStyleSchema,
} from "../config/schema/activities";
import {
  AppConfigSchema,
  DrawerConfigSchema,
  DrawerDividerSchema,
} from "../config/schema/appConfig";
import { languageTag } from "../config/schema/fields";
import {
  BannerNetworkDescriptorSchema,
  InterstitialNetworkDescriptorSchema,
  NativeNetworkDescriptorSchema,
} from "../config/schema/networks";
import { arbitraryOf } from "./schemaArbitrary";

/**
 * The cast is unchecked: the caller names the type the schema is meant to yield, and a wrong
 * pairing would still compile.
 */
const derived = <T>(schema: Parameters<typeof arbitraryOf>[0]): fc.Arbitrary<T> =>
  arbitraryOf(schema) as fc.Arbitrary<T>;

/** Page names as builders' users give them: blanks, other scripts and URL characters. */
const PAGE_NAMES = ["notes", "two words", "ünïcödé", "what?", "a#b", "100%", "日本語", "שלום"];

/**
 * Draws each value at most once and keeps the list's order. An empty list gives an empty subset,
 * so an app without networks needs no special case below.
 */
const subsetOf = <T>(values: readonly T[]) => fc.subarray([...values]);

/**
 * Valid apps of every shape: 0 to 5 pages with tiles on 1 to 3 dashboards (joined by tabs), an
 * optional About and splash, any set of ad networks and placements among them, a drawer over any
 * of the activities. Every record's own fields are derived from the schema; what records name
 * (routes, items, networks) is chosen among what the app has, so the whole app holds.
 */
export const validAppConfig: fc.Arbitrary<AppConfig> = fc.gen().map((g): AppConfig => {
  // The omitted fields have to agree with other parts of the app or are drawn separately at the
  // end; deriving them here could name routes or networks the app lacks.
  const root = g(() =>
    derived<AppConfig>(
      AppConfigSchema.omit({
        activities: true,
        drawer: true,
        splash: true,
        initialRoute: true,
        bannerNetworks: true,
        interstitialNetworks: true,
        nativeNetworks: true,
        language: true,
      }),
    ),
  );
  // The ids are drawn first and a descriptor is then generated for each, filtered until its id
  // matches. This way no network appears twice, which an array of freely derived descriptors could
  // not promise.
  const bannerNetworks = g(() => subsetOf(["adMobBanner", "startioBanner"] as const)).map((id) =>
    g(() =>
      derived<AppConfig["bannerNetworks"][number]>(BannerNetworkDescriptorSchema).filter(
        (d) => d.id === id,
      ),
    ),
  );
  const interstitialNetworks = g(() =>
    subsetOf(["adMobInterstitial", "startioInterstitial"] as const),
  ).map((id) =>
    g(() =>
      derived<AppConfig["interstitialNetworks"][number]>(
        InterstitialNetworkDescriptorSchema,
      ).filter((d) => d.id === id),
    ),
  );
  // Only one id can be drawn, so the list holds no descriptor or a single one, and no filter by id
  // is needed.
  const nativeNetworks = g(() => subsetOf(["adMobNative"] as const)).map(() =>
    g(() => derived<AppConfig["nativeNetworks"][number]>(NativeNetworkDescriptorSchema)),
  );
  const placements = {
    bannerNetworkIds: bannerNetworks.map(({ id }) => id) as BannerNetworkId[],
    interstitialNetworkIds: interstitialNetworks.map(({ id }) => id) as InterstitialNetworkId[],
  };
  const nativeIds = nativeNetworks.map(({ id }) => id) as NativeNetworkId[];

  const pageCount = g(fc.integer, { min: 0, max: 5 });
  const dashboardCount = g(fc.integer, { min: 1, max: 3 });
  // The index keeps routes unique when a name is drawn twice: "notes" for the first two pages
  // gives /custompage_0_notes and /custompage_1_notes.
  const pageRoutes = Array.from(
    { length: pageCount },
    (_, index) => `/custompage_${index}_${g(fc.constantFrom, ...PAGE_NAMES)}`,
  );
  const dashboardRoutes = Array.from(
    { length: dashboardCount },
    (_, index) => `/dashboard_${index}`,
  );
  const withAbout = g(fc.boolean);
  // All routes are known before any record is built, so a tab can lead to an activity that is only
  // created further down, or to the very activity that shows it.
  const routes = [...pageRoutes, ...dashboardRoutes, ...(withAbout ? ["/about"] : [])];
  // A function and not a shared value, so each activity draws its own tabs and placements. The
  // label is the route without its slash: "/about" becomes "about".
  const common = () => ({
    tabs: g(() => subsetOf(routes)).map((route) => ({ route, label: route.slice(1) })),
    bannerNetworkIds: g(() => subsetOf(placements.bannerNetworkIds)),
    interstitialNetworkIds: g(() => subsetOf(placements.interstitialNetworkIds)),
  });

  let uid = 0;
  // The derived fields are spread first so that the linked ones replace them. The asset folder
  // takes its name from the route's third part on: "/custompage_2_what?" gives custompage_2_what?.
  const pages = pageRoutes.map((route, index): CustomPageConfig => ({
    ...g(() => derived<CustomPageConfig>(CustomPageConfigSchema)),
    ...common(),
    route,
    htmlAsset: `downloaded_assets/custompage_${index}_${route.split("_").slice(2).join("_")}/index.html`,
  }));
  // Which pages each dashboard shows as tiles, and how many items of its own it holds.
  const plans = dashboardRoutes.map((route) => ({
    route,
    tiles: g(() => subsetOf(pages)),
    own: g(fc.integer, { min: 0, max: 3 }),
  }));
  const entries: ActivityEntry[] = [];
  const dashboards = plans.map((plan, index): DashboardConfig => {
    const ownKeys = Array.from({ length: plan.own }, (_, at) => `item_${index}_${at}`);
    // Picks some of the candidates in any order: two tiles and one own item give a layout of 0 to
    // 3 entries. What is left out still exists in its owner's item map, so items outside the
    // layout occur too.
    const layout: LayoutEntry[] = g(() =>
      fc.shuffledSubarray([
        ...plan.tiles.map((page) => ({ ownerRoute: page.route, itemKey: plan.route })),
        ...ownKeys.map((itemKey) => ({ ownerRoute: plan.route, itemKey })),
      ]),
    );
    const dashboard: DashboardConfig = {
      ...g(() => derived<DashboardConfig>(DashboardConfigSchema)),
      ...common(),
      route: plan.route,
      layout,
      nativeNetworkIds: g(() => subsetOf(nativeIds)),
    };
    // Built after the dashboard because a native ad card points back to that same object.
    const items = new Map<string, DashboardItem>(
      ownKeys.map((key) => {
        const item = g(() =>
          fc.oneof(
            derived<DashboardItem>(ListGroupConfigSchema),
            derived<DashboardItem>(NativeAdCardConfigSchema),
          ),
        );
        uid += 1;
        return [key, item.kind === "nativeAdCard" ? { ...item, uid, dashboard } : { ...item, uid }];
      }),
    );
    entries.push({ activity: dashboard, items });
    return dashboard;
  });
  pages.forEach((page, index) => {
    const tiles = new Map<string, TileStyle>();
    // The lookup compares pages by identity, which works because the subsets hold the same objects
    // as the pages list. A page that no dashboard shows ends up with an empty map.
    for (const plan of plans.filter(({ tiles: shown }) => shown.includes(page))) {
      uid += 1;
      tiles.set(plan.route, {
        ...g(() => derived<TileStyle>(TileStyleSchema)),
        uid,
        activity: page,
        image: { assetPath: `downloaded_assets/custompage_${index}/tile.jpg` },
      });
    }
    // Pages go to the front, so they precede the dashboards but in reverse: pages 0, 1 and 2 come
    // out as 2, 1, 0.
    entries.unshift({ activity: page, items: tiles });
  });
  const activities: ActivityConfig[] = [...pages, ...dashboards];
  if (withAbout) {
    const about = {
      ...g(() => derived<ActivityConfig>(AboutConfigSchema)),
      ...common(),
      route: "/about",
    } as ActivityConfig;
    entries.push({ activity: about, items: new Map() });
    activities.push(about);
  }
  const drawerBase = g(() => derived<DrawerConfig>(DrawerConfigSchema));
  const drawer: DrawerConfig = {
    ...drawerBase,
    items: [
      ...g(() => subsetOf(activities)).map((activity) => ({
        kind: "item" as const,
        activity,
        flags: [true, false] as const,
      })),
      ...g(() =>
        fc.array(derived<DrawerConfig["items"][number]>(DrawerDividerSchema), { maxLength: 2 }),
      ),
    ],
  };
  // Drawing a span instead of a maximum keeps the longest duration from falling below the
  // shortest: 3000 and 2000 give 3000 to 5000. The indicator sits at size minus one, so a width of
  // 1 puts it at 0, still inside the background.
  const splash = g(() =>
    fc.option(
      fc.record({
        min: fc.integer({ min: 0, max: 9000 }),
        span: fc.integer({ min: 0, max: 9000 }),
        width: fc.integer({ min: 1, max: 8000 }),
        height: fc.integer({ min: 1, max: 8000 }),
      }),
      { nil: undefined },
    ),
  );
  return {
    ...root,
    // An empty address is the schema's way of saying the app has no backend: the check asks
    // for the backend to be off then.
    backend: root.backend.baseUrl === "" ? { ...root.backend, enabled: false } : root.backend,
    language: g(() => derived<string>(languageTag)),
    activities: entries,
    drawer,
    bannerNetworks,
    interstitialNetworks,
    nativeNetworks,
    // A custom page needs a web view, which the memory platform lacks: the app opens on a dashboard.
    initialRoute: g(fc.constantFrom, ...dashboardRoutes),
    ...(splash && {
      splash: {
        minDurationMs: splash.min,
        maxDurationMs: splash.min + splash.span,
        backgroundImage: { assetPath: "downloaded_assets/splash.png" },
        logoImage: { assetPath: "downloaded_assets/logo.jpg" },
        indicatorColour: 0xff3976f6,
        indicatorSize: 40,
        indicatorX: splash.width - 1,
        indicatorY: splash.height - 1,
        backgroundWidth: splash.width,
        backgroundHeight: splash.height,
      },
    }),
  };
});
