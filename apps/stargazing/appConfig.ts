/*
 * Assembles the whole configuration of the stargazing app from the page list and a small table of
 * dashboards. Builders inside one function create themes, styles and activities on demand, and the
 * final object literal sets them off. Shared records go through once or oncePer, so a page's tile,
 * its drawer row and its activity entry refer to the same record. Dashboards and tiles are tied
 * together by route strings, which serve both as addresses and as item keys.
 */
import type {
  AboutConfig,
  ActivityEntry,
  CustomPageConfig,
  DashboardConfig,
  TabConfig,
} from "../../src/config/activities";
import type { AppConfig, DrawerConfig, DrawerItem, SplashConfig } from "../../src/config/appConfig";
import type { LayoutEntry, ListGroupConfig, TileStyle } from "../../src/config/items";
import { withIdentity } from "../../src/config/items";
import type { IconStyle } from "../../src/config/values";
import { NO_BORDER, insetsAll, roundedShape } from "../../src/config/values";
import {
  appThemeRecipe,
  customPageThemeRecipe,
  dashboardThemeRecipe,
  drawerStylesRecipe,
  generatedStyle,
} from "../../src/theme/recipes";
import type { TextFace } from "../../src/theme/recipes";
import { colourScheme } from "../../src/theme/schemes";
import type { FontCatalogue } from "../../src/platform/fonts";
import { once, oncePer } from "../guide/once";
import type { Section, SkyPage } from "./pages";
import {
  SKY_PAGES,
  SPLASH_BACKGROUND_ASSET,
  SPLASH_LOGO_ASSET,
  pageHtmlAsset,
  pageRoute,
  solidIcon,
  tileImageAsset,
} from "./pages";

export interface StargazingBuildOptions {
  /** Where every generated text style looks its font family up. */
  readonly fonts: FontCatalogue;
  /** The backend's event signing key, from the app's settings; never logged. */
  readonly signingKey: string;
}

const APP_TITLE = "دليل رصد السماء";
const PACKAGE_NAME = "net.samaguides.stargazing";
/**
 * Colours in this configuration carry their opacity in the top byte, 0xff being opaque. The tile
 * caption reuses the digits of NIGHT with 0x99, which is 153 of 255, or 60 per cent.
 */
const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const NIGHT = 0xff0b1230;
const NAVY = 0xff1e3a8a;

/** The text of the pages and screens: a serif for reading, a sans for titles and menus. */
const READING: TextFace = { family: "Noto Naskh Arabic", weight: 400 };
/**
 * The text styles built below take only the family from here and state their own weights; the
 * weight of 600 reaches the drawer's recipe, which receives the whole face.
 */
const HEADINGS: TextFace = { family: "Cairo", weight: 600 };

/**
 * One row of the dashboard table. The route is also the key under which the section's tiles are
 * stored, and the code point is used for both the tab and the dashboard's own icon.
 */
interface DashboardSpec {
  readonly route: string;
  readonly title: string;
  readonly tabLabel: string;
  readonly tabCodePoint: number;
  readonly listGroupId: string;
  readonly listGroupTitle: string;
}

/**
 * Typing this as a record over Section makes the compiler demand an entry for each section. The
 * basics dashboard is the initial route and carries the app's title, while its tab has a shorter
 * label.
 */
const DASHBOARDS: Readonly<Record<Section, DashboardSpec>> = {
  basics: {
    route: "/dashboard_1712040100_3a9c71e0b4",
    title: APP_TITLE,
    tabLabel: "الأساسيات",
    tabCodePoint: 0xf005,
    listGroupId: "titlelistgroup_1712040133_81d5f2a0c7",
    listGroupTitle: "أساسيات الرصد",
  },
  solarSystem: {
    route: "/dashboard_1712040160_d81f0a6c25",
    title: "المجموعة الشمسية",
    tabLabel: "المجموعة الشمسية",
    tabCodePoint: 0xf185,
    listGroupId: "titlelistgroup_1712040188_e2b6093d4f",
    listGroupTitle: "جيران الأرض في الفضاء",
  },
};
/**
 * Fixes the order of tabs, drawer rows and dashboard activities. The compiler does not check that
 * this array is complete, so a new section must be added here as well as to the table.
 */
const SECTIONS: readonly Section[] = ["basics", "solarSystem"];

// The app is served on whichever port a run picks; its backend and crash endpoint are that
// same origin (the build reads the configuration in Node, where there is no page).
const servedOrigin = (): string =>
  typeof location === "undefined" ? "localhost:4176" : location.host;

/**
 * The stargazing guide's `AppConfig`, built as the generator writes it: each shared record
 * once, on first ask. An Arabic app read right to left, in a light theme, with two dashboards
 * behind a tab strip, a drawer on every screen, keywords on every page and Start.io ads only.
 */
export const buildAppConfig = ({ fonts, signingKey }: StargazingBuildOptions): AppConfig => {
  // The twelve colours are told apart only by position, so inserting or swapping one silently
  // recolours something else.
  const appScheme = once(() =>
    colourScheme(
      [
        NAVY,
        0xff172c6b,
        0xffd4a017,
        0xffa87f0e,
        WHITE,
        0xfff6f4ee,
        0xffb00020,
        WHITE,
        BLACK,
        0xff1b1f2a,
        0xff1b1f2a,
        WHITE,
      ],
      "light",
    ),
  );
  // Differs from the app's scheme in the first, second, fifth and sixth colours only; a change to
  // one of the other eight probably belongs in both lists.
  const drawerScheme = once(() =>
    colourScheme(
      [
        0xff162b66,
        0xff0b1230,
        0xffd4a017,
        0xffa87f0e,
        0xffeef1f8,
        WHITE,
        0xffb00020,
        WHITE,
        BLACK,
        0xff1b1f2a,
        0xff1b1f2a,
        WHITE,
      ],
      "light",
    ),
  );
  const appTheme = once(() => appThemeRecipe(fonts, appScheme(), READING));
  // Builds on the app theme and the same scheme, as the page theme does, so a change to either
  // input reaches both kinds of screen.
  const dashboardTheme = once(() => dashboardThemeRecipe(appTheme(), appScheme()));
  const customPageTheme = once(() => customPageThemeRecipe(appTheme(), appScheme()));

  // Reads labels and routes straight from the table. Calling dashboard() here would recurse, since
  // each dashboard asks for this list while it is being built.
  const tabs = once((): TabConfig[] =>
    SECTIONS.map((section) => ({
      route: DASHBOARDS[section].route,
      label: DASHBOARDS[section].tabLabel,
      icon: solidIcon(DASHBOARDS[section].tabCodePoint),
    })),
  );

  // Keyed by page, because three places ask for it: the tile that opens the page, the drawer row
  // and the activity entry. Building it forces the page theme, and through that the app theme and
  // scheme.
  const customPage = oncePer((page: SkyPage): CustomPageConfig => ({
    kind: "customPage",
    route: pageRoute(page),
    icon: solidIcon(page.codePoint),
    title: page.title,
    keywords: page.keywords,
    navigationType: "drawer",
    showTitle: true,
    theme: customPageTheme(),
    showBanner: true,
    bannerNetworkIds: ["startioBanner"],
    interstitialNetworkIds: ["startioInterstitial"],
    actions: [],
    tabs: [],
    htmlAsset: pageHtmlAsset(page),
  }));

  const margin8 = once(() => insetsAll(8));
  const tileShape = once(() => roundedShape(18, NO_BORDER));
  const tileTitleStyle = once(() =>
    generatedStyle(fonts, HEADINGS.family, { size: 26, weight: 700, colour: WHITE }),
  );
  const tileSubtitleStyle = once(() =>
    generatedStyle(fonts, HEADINGS.family, { size: 16, weight: 600, colour: WHITE }),
  );
  const tileIconStyle = once((): IconStyle => ({ colour: WHITE, opacity: 1, size: 20 }));

  // Describes the tile that stands for a page on its dashboard. It embeds the page's full activity
  // record, and shares margin, shape and text styles with the other tiles. It is not cached, so a
  // second call for the same page would give a second tile.
  const tileStyle = (page: SkyPage): TileStyle =>
    withIdentity({
      kind: "tile",
      rows: page.rows,
      margin: margin8(),
      shape: tileShape(),
      cardColour: NIGHT,
      image: { assetPath: tileImageAsset(page) },
      title: page.title,
      titleStyle: tileTitleStyle(),
      subtitleStyle: tileSubtitleStyle(),
      // A dark veil behind the white title keeps it readable over the brightest part of a sky.
      captionColour: 0x990b1230,
      iconStyle: tileIconStyle(),
      activity: customPage(page),
    });

  const listGroupTitleStyle = once(() =>
    generatedStyle(fonts, HEADINGS.family, { size: 20, weight: 700, colour: NAVY }),
  );
  const listGroupSecondaryStyle = once(() =>
    generatedStyle(fonts, HEADINGS.family, { size: 16, weight: 600, colour: 0xffa87f0e }),
  );
  // The heading above a section's tiles. Its span of 2 equals the dashboard's column count, so it
  // takes a full row; change the two together.
  const listGroup = (section: Section): ListGroupConfig =>
    withIdentity({
      kind: "listGroup",
      title: DASHBOARDS[section].listGroupTitle,
      span: { columns: 2 },
      titleStyle: listGroupTitleStyle(),
      secondaryStyle: listGroupSecondaryStyle(),
      padding: { left: 16, top: 20, right: 16, bottom: 4 },
    });

  // Lists what a dashboard shows: its heading first, then the section's pages in the order of
  // SKY_PAGES. Each entry is a pair of lookups, the route of the activity that owns the item and
  // the key in that activity's items map. The heading belongs to the dashboard itself, whereas a
  // tile belongs to its page and is keyed by the dashboard's route.
  const layout = (section: Section): LayoutEntry[] => {
    const { route, listGroupId } = DASHBOARDS[section];
    return [
      { ownerRoute: route, itemKey: listGroupId },
      ...SKY_PAGES.filter((page) => page.section === section).map((page) => ({
        ownerRoute: pageRoute(page),
        itemKey: route,
      })),
    ];
  };

  // Cached per section because the activity list, the drawer and the initial route each ask for
  // it. It holds only references to its items through the layout; the items themselves are
  // attached in the entries below.
  const dashboard = oncePer((section: Section): DashboardConfig => ({
    kind: "dashboard",
    route: DASHBOARDS[section].route,
    icon: solidIcon(DASHBOARDS[section].tabCodePoint),
    title: DASHBOARDS[section].title,
    keywords: [],
    navigationType: "drawer",
    showTitle: false,
    theme: dashboardTheme(),
    showBanner: true,
    bannerNetworkIds: ["startioBanner"],
    interstitialNetworkIds: ["startioInterstitial"],
    actions: [],
    tabs: tabs(),
    layout: layout(section),
    columns: 2,
    nativeNetworkIds: [],
  }));

  // The key must be the same listGroupId that layout() writes as itemKey, or the heading could not
  // be found.
  const dashboardEntry = (section: Section): ActivityEntry => ({
    activity: dashboard(section),
    items: new Map([[DASHBOARDS[section].listGroupId, listGroup(section)]]),
  });

  // Stores the tile with the page, under its dashboard's route. This mirrors the tile pairs made
  // by layout(): for a basics page, the owner is the page's route and the key is the basics route.
  const customPageEntry = (page: SkyPage): ActivityEntry => ({
    activity: customPage(page),
    items: new Map([[DASHBOARDS[page.section].route, tileStyle(page)]]),
  });

  // Cached since both the activity list and the drawer use it. Unlike pages and dashboards it
  // navigates with a back button and has banners off and no ad network ids.
  const about = once((): AboutConfig => ({
    kind: "about",
    route: "/about",
    icon: solidIcon(0xf05a),
    title: "عن التطبيق",
    keywords: ["عن التطبيق", "الإصدار", "المطور"],
    navigationType: "backButton",
    showTitle: true,
    showBanner: false,
    bannerNetworkIds: [],
    interstitialNetworkIds: [],
    actions: [],
    tabs: [],
    developerName: "أدلة سما",
    developerPageUrl: "https://developers.orvanta.app/developer/3c1f9e0a7b2d4c58a6e1f0b9d7c3a2e4/",
  }));

  // Wraps an activity as a drawer row; dashboards, pages and the about screen get the same flags.
  const row = (activity: DrawerItem["activity"]): DrawerItem => ({
    kind: "item",
    activity,
    flags: [true, false],
  });
  // The const assertion keeps kind as a literal type, which lets the object be told apart from
  // item rows. The same object appears twice in the drawer.
  const divider = { kind: "divider", height: 10, thickness: 1, indent: 15 } as const;

  // Rows come in three groups, dashboards, pages and about, split by the divider. They hold the
  // cached activity records, so the drawer and the activity list point at the same screens.
  const drawer = (): DrawerConfig => ({
    items: [
      ...SECTIONS.map((section) => row(dashboard(section))),
      divider,
      ...SKY_PAGES.map((page) => row(customPage(page))),
      divider,
      row(about()),
    ],
    headerTitle: APP_TITLE,
    headerSubtitle: "سماء صافية ورصد ممتع",
    scheme: drawerScheme(),
    // The subtitle slot is left to the screen's theme, which draws the header's second line in
    // the colour for text on the header and the rows in the text colour.
    textStyles: Object.fromEntries(
      Object.entries(drawerStylesRecipe(fonts, HEADINGS)).filter(([slot]) => slot !== "subtitle1"),
    ),
    iconStyle: { colour: NAVY, opacity: 1, size: 26 },
  });

  // The indicator is placed in the background's pixel space: 756 is half of 1512, so it is
  // centred, and 1900 of 2688 is about 71 per cent of the way down. New background dimensions need
  // a new position. The splash times are in milliseconds, 3 to 5 seconds.
  const splash = (): SplashConfig => ({
    minDurationMs: 3000,
    maxDurationMs: 5000,
    backgroundImage: { assetPath: SPLASH_BACKGROUND_ASSET },
    logoImage: { assetPath: SPLASH_LOGO_ASSET },
    indicatorColour: 0xffd4a017,
    indicatorSize: 40.0,
    indicatorX: 756,
    indicatorY: 1900,
    backgroundWidth: 1512,
    backgroundHeight: 2688,
  });

  // Evaluating this literal runs the builders. The first page entry pulls in its activity, then
  // the page theme, app theme and scheme; later entries reuse them. The network ids declared here
  // are the ones that pages and dashboards name, so renaming one means changing it in those places
  // too. The signing key is passed through unchanged, and the package name doubles as the store id
  // for ratings.
  return {
    title: APP_TITLE,
    versionName: "1.0",
    versionCode: 100,
    packageName: PACKAGE_NAME,
    builderVersion: "2.7.1",
    language: "ar",
    textDirection: "rtl",
    activities: [
      ...SKY_PAGES.map(customPageEntry),
      ...SECTIONS.map(dashboardEntry),
      { activity: about(), items: new Map() },
    ],
    theme: appTheme(),
    drawer: drawer(),
    interstitialNetworks: [{ id: "startioInterstitial" }],
    bannerNetworks: [{ id: "startioBanner" }],
    nativeNetworks: [],
    interstitialDelayMs: 60000,
    splash: splash(),
    initialRoute: dashboard("basics").route,
    backend: {
      baseUrl: `https://${servedOrigin()}`,
      appKey: "6f2d8c41-93ab-4e07-b5d2-1c7a90e4f3b8",
      signingKey,
      enabled: true,
    },
    flurryAndroidApiKey: "K7PK5DT2OL2TI8DS8LNQ",
    flurryIosApiKey: "R5BV3SO9CX5TK6UN7HYQ",
    rating: {
      promptEnabled: true,
      daysUntilFirst: 2,
      daysUntilReminder: 3,
      storeAppId: PACKAGE_NAME,
      promptMessage:
        "إن أعجبك هذا الدليل، فهل تتفضل بتقييمه؟ لن يستغرق ذلك أكثر من دقيقة. شكرًا لدعمك!",
    },
    crashReporting: {
      userId: "731904",
      dsn: `https://4e9b1c7d2a6f48e0b3c5d9a1f7e2c846@${servedOrigin()}/7318842`,
    },
    projectId: "7318842",
    consent: {
      publisherId: "pub-0000000000000000",
      privacyPolicyUrl: "https://samaguides.example/privacy/",
    },
  };
};
