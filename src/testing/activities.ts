import type { AboutConfig, ActivityEntry, CustomPageConfig } from "../config/activities";

/** What a test activity shows besides its content: its title, and no ads, actions or tabs. */
const PLAIN = {
  showTitle: true,
  showBanner: false,
  bannerNetworkIds: [],
  interstitialNetworkIds: [],
  actions: [],
  tabs: [],
} as const;

let serial = 0;

/** A custom page record for tests: only what screens read, with a unique route. */
export const page = (title: string, keywords: readonly string[] = []): CustomPageConfig => {
  serial += 1;
  const stamp = String(1615461439 + serial);
  const hex = serial.toString(16).padStart(10, "0");
  return {
    kind: "customPage",
    route: `/custompage_${stamp}_${hex}`,
    icon: {
      codePoint: 61897,
      fontFamily: "FontAwesome5",
      fontPackage: "plume_icons",
      matchTextDirection: false,
    },
    title,
    keywords,
    navigationType: "drawer",
    ...PLAIN,
    htmlAsset: `downloaded_assets/custompage_${stamp}_${hex}/index.html`,
  };
};

/** The About record for tests, at the route the generator gives it. */
export const aboutPage = (): AboutConfig => ({
  kind: "about",
  route: "/about",
  icon: {
    codePoint: 61737,
    fontFamily: "FontAwesome5_Solid",
    fontPackage: "",
    matchTextDirection: false,
  },
  title: "About",
  keywords: [],
  // What the generator writes for About, which has no navigation type of its own.
  navigationType: "null",
  ...PLAIN,
  developerName: "Test Developer",
  developerPageUrl: "https://developers.orvanta.app/developer/test/",
});

/** Entries of `activities` around the given pages. */
export const entries = (...pages: readonly CustomPageConfig[]): ActivityEntry[] =>
  pages.map((activity) => ({ activity, items: new Map() }));
