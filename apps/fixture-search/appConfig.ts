/*
 * Assembles the complete configuration of a small test app from a list of pages, a font catalogue
 * and a signing key. Colour schemes feed the app theme, which in turn feeds the page and dashboard
 * themes. The page activities are built first and kept in a map, so the tiles, the drawer and the
 * activity list all point at the same objects. Layout entries refer to tiles by route and key
 * instead of holding them, so those strings must agree across the parts.
 */
import type {
  AboutConfig,
  ActivityEntry,
  CustomPageConfig,
  DashboardConfig,
} from "../../src/config/activities";
import type { AppConfig, DrawerConfig } from "../../src/config/appConfig";
import type { LayoutEntry, TileStyle } from "../../src/config/items";
import { withIdentity } from "../../src/config/items";
import { NO_BORDER, insetsAll, roundedShape } from "../../src/config/values";
import {
  appThemeRecipe,
  customPageThemeRecipe,
  dashboardThemeRecipe,
  drawerStylesRecipe,
  generatedStyle,
} from "../../src/theme/recipes";
import { colourScheme } from "../../src/theme/schemes";
import type { FontCatalogue } from "../../src/platform/fonts";
import { once } from "../guide/once";
import type { FixturePage } from "./pages";
import { FIXTURE_PAGES, pageHtmlAsset, pageRoute, solidIcon, tileImageAsset } from "./pages";

/**
 * A small app for the browser tests of the search and the drawer: keywords on most pages, the
 * drawer on every screen, an empty rating message (the dialog's own text shows) and no ads.
 */

const PACKAGE_NAME = "app.orvanta.fixtures.search";
/**
 * Plays several parts that must agree: the dashboard's own route, the initial route, and the key
 * under which each page files its tile and the layout looks for it.
 */
const DASHBOARD_ROUTE = "/dashboard_1700000000_0f1e2d3c4b";
const BLACK = 0xff000000;

// The fixture is served on whichever port a test run picks; its backend is that same origin.
const servedOrigin = typeof location === "undefined" ? "localhost:4174" : location.host;

/**
 * The memoised records live inside the call, so a second call builds its own set and shares none
 * of them with the first. The key passes unchanged into the backend settings.
 */
export const buildAppConfig = ({
  fonts,
  signingKey,
}: {
  readonly fonts: FontCatalogue;
  readonly signingKey: string;
}): AppConfig => {
  // The twelve colours are told apart by position alone; moving one gives it another role without
  // a type error.
  const appScheme = once(() =>
    colourScheme(
      [
        0xff2e7d32, 0xff1b5e20, 0xff8d6e63, 0xff5d4037, 0xffffffff, 0xfff4f7f2, 0xffb00020,
        0xffffffff, 0xffffffff, 0xff000000, 0xff1b2a17, 0xffffffff,
      ],
      "light",
    ),
  );
  // A palette of its own, used just for the drawer's scheme; a change to the app's colours doesn't
  // reach it.
  const drawerScheme = once(() =>
    colourScheme(
      [
        0xff62b6cb, 0xff15473a, 0xff265795, 0xff1e4478, 0xffb5daea, 0xfff1f7f5, 0xffb00020,
        0xffffffff, 0xff000000, 0xff000000, 0xff000000, 0xffffffff,
      ],
      "light",
    ),
  );
  const appTheme = once(() => appThemeRecipe(fonts, appScheme()));
  const pageTheme = once(() => customPageThemeRecipe(appTheme(), appScheme()));
  const titleStyle = once(() =>
    generatedStyle(fonts, "Lato", { size: 24, weight: 700, colour: BLACK }),
  );

  // Keyed by the page object itself, not by its route, so a lookup needs the very object from
  // FIXTURE_PAGES. Building the map also asks for the page theme, and through it the app theme and
  // scheme, which must therefore be declared above.
  const pages = new Map<FixturePage, CustomPageConfig>(
    FIXTURE_PAGES.map((page) => [
      page,
      {
        kind: "customPage",
        route: pageRoute(page),
        icon: solidIcon(page.codePoint),
        title: page.title,
        keywords: page.keywords,
        navigationType: "drawer",
        showTitle: true,
        theme: pageTheme(),
        showBanner: false,
        bannerNetworkIds: [],
        interstitialNetworkIds: [],
        actions: [],
        tabs: [],
        htmlAsset: pageHtmlAsset(page),
      },
    ]),
  );
  // A map lookup may give undefined, and the cast hides that. It holds because the callers pass
  // elements of FIXTURE_PAGES; a copy of a page would come back undefined with no type error.
  const pageOf = (page: FixturePage) => pages.get(page) as CustomPageConfig;

  // The activity is the same object that the drawer and the activity list hold for this page, not
  // a second copy.
  const tile = (page: FixturePage): TileStyle =>
    withIdentity({
      kind: "tile",
      rows: 1,
      margin: insetsAll(8),
      shape: roundedShape(12, NO_BORDER),
      cardColour: 0xffffffff,
      image: { assetPath: tileImageAsset(page) },
      title: page.title,
      titleStyle: titleStyle(),
      captionColour: 0xffffffff,
      iconStyle: { colour: BLACK, opacity: 1, size: 20 },
      activity: pageOf(page),
    });

  // One entry per page, in the order of FIXTURE_PAGES. The item key is the same throughout, so the
  // owner route tells the tiles apart: the first entry pairs /custompage_1700000101_a1b2c3d4e5
  // with the dashboard's route, and the tile is filed under that key in that page's items.
  const layout: LayoutEntry[] = FIXTURE_PAGES.map((page) => ({
    ownerRoute: pageRoute(page),
    itemKey: DASHBOARD_ROUTE,
  }));

  const dashboard: DashboardConfig = {
    kind: "dashboard",
    route: DASHBOARD_ROUTE,
    icon: solidIcon(0xf015),
    title: "Garden Notes",
    keywords: ["garden", "notes", "home"],
    navigationType: "drawer",
    showTitle: false,
    theme: dashboardThemeRecipe(appTheme(), appScheme()),
    showBanner: false,
    bannerNetworkIds: [],
    interstitialNetworkIds: [],
    actions: [],
    tabs: [],
    layout,
    columns: 2,
  };

  // The navigation type here is the string "null", not the value null.
  const about: AboutConfig = {
    kind: "about",
    route: "/about",
    icon: solidIcon(0xf129),
    title: "About",
    keywords: ["about", "version"],
    navigationType: "null",
    showTitle: true,
    showBanner: false,
    bannerNetworkIds: [],
    interstitialNetworkIds: [],
    actions: [],
    tabs: [],
    developerName: "Orvanta Fixtures",
    developerPageUrl: "https://developers.orvanta.app/developer/fixtures/",
  };

  // Lists the dashboard, the pages and the about screen, with a divider between the groups. Inside
  // the map callback, "as const" keeps the kind a literal and the flags a pair; without it they
  // would widen to string and boolean[] and no longer fit the item type.
  const drawer: DrawerConfig = {
    items: [
      { kind: "item", activity: dashboard, flags: [true, false] },
      { kind: "divider", height: 10, thickness: 1, indent: 15 },
      ...FIXTURE_PAGES.map((page) => ({
        kind: "item" as const,
        activity: pageOf(page),
        flags: [true, false] as const,
      })),
      { kind: "divider", height: 10, thickness: 1, indent: 15 },
      { kind: "item", activity: about, flags: [true, false] },
    ],
    headerTitle: "Garden Notes",
    headerSubtitle: "",
    scheme: drawerScheme(),
    textStyles: drawerStylesRecipe(fonts),
    iconStyle: { colour: BLACK, opacity: 1, size: 34 },
  };

  // A tile is filed with the page it opens, under the dashboard's route, not with the dashboard.
  // That is why the dashboard's own items are empty though its layout has an entry per page.
  const entries: ActivityEntry[] = [
    ...FIXTURE_PAGES.map((page) => ({
      activity: pageOf(page),
      items: new Map([[DASHBOARD_ROUTE, tile(page)]]),
    })),
    { activity: dashboard, items: new Map() },
    { activity: about, items: new Map() },
  ];

  // The network lists are empty, as are the network ids of each activity; an id added to an
  // activity needs its network listed here. The backend address and the crash reporting address
  // share one origin, which is fixed when the module loads.
  return {
    title: "Garden Notes",
    versionName: "0.3",
    versionCode: 3,
    packageName: PACKAGE_NAME,
    builderVersion: "2.7.1",
    activities: entries,
    theme: appTheme(),
    drawer,
    interstitialNetworks: [],
    bannerNetworks: [],
    nativeNetworks: [],
    interstitialDelayMs: 45000,
    initialRoute: DASHBOARD_ROUTE,
    backend: {
      baseUrl: `https://${servedOrigin}`,
      appKey: "0b7c1d2e-3f40-4a5b-8c6d-7e8f90a1b2c3",
      signingKey,
      enabled: true,
    },
    flurryAndroidApiKey: "FIXTURESEARCHANDROID",
    flurryIosApiKey: "FIXTURESEARCHIOS0000",
    rating: {
      promptEnabled: true,
      daysUntilFirst: 1,
      daysUntilReminder: 1,
      storeAppId: PACKAGE_NAME,
      promptMessage: "",
    },
    crashReporting: {
      userId: "100",
      dsn: `https://0f1e2d3c4b5a69788796a5b4c3d2e1f0@${servedOrigin}/4242`,
    },
    projectId: "4242",
    consent: {
      publisherId: "pub-0000000000000000",
      privacyPolicyUrl: "https://developers.orvanta.app/privacy/",
    },
  };
};
