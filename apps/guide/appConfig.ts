/*
 * Assembles the full configuration of the composting guide from its page list, a font catalogue
 * and a signing key. Shared records such as schemes, themes, shapes and page activities sit behind
 * memoising functions, so they are built when first asked for and then reused. The dashboard's
 * layout names its list group, tiles and ad cards by route and key, while the items themselves are
 * filed in the activity entries under those same keys. The final object pulls everything together,
 * and asking for its parts sets off the building.
 */
import type {
  AboutConfig,
  ActivityEntry,
  CustomPageConfig,
  DashboardConfig,
} from "../../src/config/activities";
import type { AppConfig, DrawerConfig, SplashConfig } from "../../src/config/appConfig";
import type {
  DashboardItem,
  LayoutEntry,
  ListGroupConfig,
  NativeAdCardConfig,
  TileStyle,
} from "../../src/config/items";
import { withIdentity } from "../../src/config/items";
import type { IconDescriptor, IconFamily, IconStyle } from "../../src/config/values";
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
import { once, oncePer } from "./once";
import type { GuidePage } from "./pages";
import {
  GUIDE_PAGES,
  SPLASH_BACKGROUND_ASSET,
  SPLASH_LOGO_ASSET,
  pageHtmlAsset,
  pageRoute,
  tileImageAsset,
} from "./pages";

/**
 * What the caller must supply; the rest of the configuration comes from constants and the page
 * list.
 */
export interface GuideBuildOptions {
  /** Where every generated text style looks its font family up. */
  readonly fonts: FontCatalogue;
  /** The backend's event signing key, from the app's settings; never logged. */
  readonly signingKey: string;
}

const APP_TITLE = "The Home Composting Guide";
const PACKAGE_NAME = "com.fieldnotesguides.homecomposting";
/**
 * Used as the dashboard's route, as the owner of the list group and the ad cards in the layout,
 * and as the key each page files its tile under. Changing it here keeps all of these in step.
 */
const DASHBOARD_ROUTE = "/dashboard_1615471300_8885e7697b";
/**
 * Must be the same in the layout and in the dashboard's items, or the layout entry points at
 * nothing; both read this constant.
 */
const LIST_GROUP_ID = "titlelistgroup_1615471330_7f52702fa5";
/**
 * Paired by index with CARD_AFTER_TILE, six of each. A position without an id adds no card, and an
 * id without a position is still built and filed but gets no place in the layout, so extend both
 * together.
 */
const NATIVE_CARD_IDS = [
  "nativeadcard_1615471360_f830163096",
  "nativeadcard_1615471377_c8c583ec10",
  "nativeadcard_1615471394_a090375984",
  "nativeadcard_1615471411_042d3ffb12",
  "nativeadcard_1615471428_a7228fa06b",
  "nativeadcard_1615471445_d3d5eb9fc0",
] as const;
/** A native ad card follows the tile at each of these positions (counted from 1). */
const CARD_AFTER_TILE: readonly number[] = [1, 4, 8, 12, 16, 19];

const BLACK = 0xff000000;

const icon = (codePoint: number, fontFamily: IconFamily): IconDescriptor => ({
  codePoint,
  fontFamily,
  fontPackage: "plume_icons",
  matchTextDirection: false,
});

/** The guide's `AppConfig`, built as the generator writes it: each shared record once, on first ask. */
export const buildAppConfig = ({ fonts, signingKey }: GuideBuildOptions): AppConfig => {
  // The twelve colours are told apart by position alone, so their order must stay as it is.
  const appScheme = once(() =>
    colourScheme(
      [
        0xff44cb60, 0xff39ad51, 0xff9cb1f4, 0xff7281b5, 0xff45443e, 0xff0b141b, 0xffcf6679,
        0xff000000, 0xff000000, 0xffffffff, 0xffffffff, 0xff000000,
      ],
      "dark",
    ),
  );
  // The drawer has its own light palette, although the app's scheme is dark; just the drawer's
  // scheme reads it.
  const drawerScheme = once(() =>
    colourScheme(
      [
        0xff62b6cb, 0xff15473a, 0xff265795, 0xff1e4478, 0xffb5daea, 0xfff1f7f5, 0xffb00020,
        0xffffffff, 0xff000000, 0xff000000, 0xff000000, 0xffffffff,
      ],
      "light",
    ),
  );
  // Asking for a theme asks for what it is made from: the dashboard and page themes each pull in
  // the app theme, which pulls in the app scheme. These are functions, so a value is reached by
  // calling them.
  const appTheme = once(() => appThemeRecipe(fonts, appScheme()));
  const dashboardTheme = once(() => dashboardThemeRecipe(appTheme(), appScheme()));
  const customPageTheme = once(() => customPageThemeRecipe(appTheme(), appScheme()));

  // The tiles and the native ad cards share this margin, so a change moves both.
  const margin10 = once(() => insetsAll(10));
  const tileShape = once(() => roundedShape(15, NO_BORDER));
  const tileSubtitleStyle = once(() =>
    generatedStyle(fonts, "Lato", { size: 20, weight: 700, colour: BLACK }),
  );
  const tileIconStyle = once((): IconStyle => ({ colour: BLACK, opacity: 1, size: 20 }));
  const pageIcon = once(() => icon(61897, "FontAwesome5"));

  // Held per page, so the tile, the drawer item and the activity entry of a page share one
  // activity object. The page object is the key; pass the elements of GUIDE_PAGES, not copies.
  const customPage = oncePer((page: GuidePage): CustomPageConfig => ({
    kind: "customPage",
    route: pageRoute(page),
    icon: pageIcon(),
    title: page.title,
    keywords: [],
    navigationType: "backButton",
    showTitle: true,
    theme: customPageTheme(),
    showBanner: true,
    bannerNetworkIds: ["startioBanner", "adMobBanner"],
    interstitialNetworkIds: ["startioInterstitial", "adMobInterstitial"],
    actions: [],
    tabs: [],
    htmlAsset: pageHtmlAsset(page),
  }));

  // Runs once for each page, from its activity entry. The title style is generated anew each time
  // because its colour comes from the page; the subtitle and icon styles are the same for all
  // tiles and are shared.
  const tileStyle = (page: GuidePage): TileStyle =>
    withIdentity({
      kind: "tile",
      rows: page.rows,
      margin: margin10(),
      shape: tileShape(),
      cardColour: page.cardColour,
      image: { assetPath: tileImageAsset(page) },
      title: page.title,
      titleStyle: generatedStyle(fonts, "Lato", {
        size: 30,
        weight: 700,
        colour: page.titleColour,
      }),
      subtitleStyle: tileSubtitleStyle(),
      captionColour: page.captionColour,
      iconStyle: tileIconStyle(),
      activity: customPage(page),
    });

  // The order of this list interleaves the cards with the tiles: the list group comes first, then
  // each page's tile in the order of GUIDE_PAGES, with a card straight after the tiles named in
  // CARD_AFTER_TILE.
  const layout = once((): LayoutEntry[] => {
    const entries: LayoutEntry[] = [{ ownerRoute: DASHBOARD_ROUTE, itemKey: LIST_GROUP_ID }];
    GUIDE_PAGES.forEach((page, index) => {
      entries.push({ ownerRoute: pageRoute(page), itemKey: DASHBOARD_ROUTE });
      // Index 3 is the 4th tile, found at place 1 of CARD_AFTER_TILE, so the second card id
      // follows it. The 2nd tile isn't listed: indexOf gives -1, the lookup gives undefined and no
      // card is added.
      const card = NATIVE_CARD_IDS[CARD_AFTER_TILE.indexOf(index + 1)];
      if (card) entries.push({ ownerRoute: DASHBOARD_ROUTE, itemKey: card });
    });
    return entries;
  });

  // Asked for by its own entry, by every ad card, by the drawer and for the initial route, so it
  // must stay a single shared object. It reaches its items through the strings in the layout
  // alone, which lets an ad card hold the dashboard without the two building each other endlessly.
  const dashboard = once((): DashboardConfig => ({
    kind: "dashboard",
    route: DASHBOARD_ROUTE,
    icon: icon(61450, "FontAwesome5_Solid"),
    title: APP_TITLE,
    keywords: [],
    navigationType: "none",
    showTitle: false,
    theme: dashboardTheme(),
    showBanner: true,
    bannerNetworkIds: ["startioBanner"],
    interstitialNetworkIds: ["startioInterstitial"],
    actions: [],
    tabs: [],
    layout: layout(),
    columns: 2,
    nativeNetworkIds: ["adMobNative"],
  }));

  // Not memoised, as it has one caller, the dashboard's entry, which is itself built once.
  const listGroup = (): ListGroupConfig =>
    withIdentity({
      kind: "listGroup",
      title: "List Group",
      span: { columns: 3 },
      titleStyle: generatedStyle(fonts, "Lato", { size: 20, weight: 700, colour: 0x00ff0000 }),
      secondaryStyle: generatedStyle(fonts, "Lato", {
        size: 20,
        weight: 700,
        italic: true,
        colour: 0xffff0000,
      }),
      padding: { left: 10, top: 20, right: 0, bottom: 0 },
    });

  const nativeCardShape = once(() =>
    roundedShape(15, { colour: 0xff15473a, width: 1, style: "solid" }),
  );
  // Each call makes a new record, one per card id, around the shared shape, margin and dashboard.
  // The card doesn't carry its id; that is just the key it is filed under.
  const nativeAdCard = (): NativeAdCardConfig =>
    withIdentity({
      kind: "nativeAdCard",
      dashboard: dashboard(),
      span: { columns: 2, rows: 1.0 },
      cardColour: 0x8f010a0f,
      shape: nativeCardShape(),
      margin: margin10(),
    });

  // Files the list group and the ad cards, which the layout lists with the dashboard as owner. The
  // tiles aren't here: they are filed with the pages they open.
  const dashboardEntry = (): ActivityEntry => {
    const items = new Map<string, DashboardItem>([[LIST_GROUP_ID, listGroup()]]);
    for (const id of NATIVE_CARD_IDS) items.set(id, nativeAdCard());
    return { activity: dashboard(), items };
  };

  // The map key is the item key that the layout gives for this page's route, so the tile can be
  // found from the layout entry.
  const customPageEntry = (page: GuidePage): ActivityEntry => ({
    activity: customPage(page),
    items: new Map([[DASHBOARD_ROUTE, tileStyle(page)]]),
  });

  // The navigation type is the string "null", not the value null. This screen is among the
  // activities but has no item in the drawer.
  const about = (): AboutConfig => ({
    kind: "about",
    route: "/about",
    icon: icon(61737, "FontAwesome5_Solid"),
    title: "About",
    keywords: [],
    navigationType: "null",
    showTitle: true,
    showBanner: false,
    bannerNetworkIds: [],
    interstitialNetworkIds: [],
    actions: [],
    tabs: [],
    developerName: "Field Notes Guides",
    developerPageUrl: "https://developers.orvanta.app/developer/6b48c9daf5682ac202cabeb234586298/",
  });

  // Lists the dashboard, a divider and then the pages in the order of GUIDE_PAGES. In the
  // callback, "as const" stops the kind widening to string and the flags to boolean[], which the
  // item type would refuse.
  const drawer = (): DrawerConfig => ({
    items: [
      { kind: "item", activity: dashboard(), flags: [true, false] },
      { kind: "divider", height: 10, thickness: 1, indent: 15 },
      ...GUIDE_PAGES.map((page) => ({
        kind: "item" as const,
        activity: customPage(page),
        flags: [true, false] as const,
      })),
    ],
    headerTitle: "Education app",
    headerSubtitle: "",
    scheme: drawerScheme(),
    textStyles: drawerStylesRecipe(fonts),
    iconStyle: { colour: BLACK, opacity: 1, size: 34 },
  });

  // The indicator's x is half the background width, 756 of 1512, and its y about two thirds of the
  // height, 1820 of 2688. Work these out again if the background's size changes.
  const splash = (): SplashConfig => ({
    minDurationMs: 3000,
    maxDurationMs: 5000,
    backgroundImage: { assetPath: SPLASH_BACKGROUND_ASSET },
    logoImage: { assetPath: SPLASH_LOGO_ASSET },
    indicatorColour: 0xff3976f6,
    indicatorSize: 40.0,
    indicatorX: 756,
    indicatorY: 1820,
    backgroundWidth: 1512,
    backgroundHeight: 2688,
  });

  // The ids in the network lists must match, letter for letter, those the activities name, such as
  // "adMobBanner" or "adMobNative"; they are plain strings here, tied together by nothing else in
  // this function. The initial route is read from the dashboard itself, so it can't drift from the
  // route that activity has.
  return {
    title: APP_TITLE,
    versionName: "1.1",
    versionCode: 1012,
    packageName: PACKAGE_NAME,
    builderVersion: "2.7.1",
    activities: [
      ...GUIDE_PAGES.map(customPageEntry),
      dashboardEntry(),
      { activity: about(), items: new Map() },
    ],
    theme: appTheme(),
    drawer: drawer(),
    interstitialNetworks: [
      { id: "adMobInterstitial", adUnitId: "ca-app-pub-9548837825030793/4335555371" },
      { id: "startioInterstitial" },
    ],
    bannerNetworks: [
      { id: "adMobBanner", adUnitId: "ca-app-pub-9548837825030793/1797535286" },
      { id: "startioBanner" },
    ],
    nativeNetworks: [{ id: "adMobNative", adUnitId: "ca-app-pub-9548837825030793/7025031115" }],
    interstitialDelayMs: 45000,
    splash: splash(),
    initialRoute: dashboard().route,
    backend: {
      baseUrl: "https://localhost:4173",
      appKey: "12dd3c64-1fef-4fcf-8d82-4e83dcbd5e34",
      signingKey,
      enabled: true,
    },
    flurryAndroidApiKey: "TTALYPJFBWOQQYO4M0J9",
    flurryIosApiKey: "HMYAK4FPANCQ22WHSHQN",
    rating: {
      promptEnabled: true,
      daysUntilFirst: 1,
      daysUntilReminder: 1,
      storeAppId: PACKAGE_NAME,
      promptMessage:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    crashReporting: {
      userId: "587320",
      dsn: "https://88d932cdd76d8d7830037a03798b7a2e@localhost:4173/5060204",
    },
    projectId: "6614540",
    consent: {
      publisherId: "pub-9548837825030793",
      privacyPolicyUrl: "https://fieldnotesguides.example/privacy/",
    },
  };
};
