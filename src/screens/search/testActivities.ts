import type { ActivityEntry, CustomPageConfig } from "../../config/activities";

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
    showTitle: true,
    showBanner: false,
    bannerNetworkIds: [],
    interstitialNetworkIds: [],
    actions: [],
    tabs: [],
    htmlAsset: `downloaded_assets/custompage_${stamp}_${hex}/index.html`,
  };
};

/** Entries of `activities` around the given pages. */
export const entries = (...pages: readonly CustomPageConfig[]): ActivityEntry[] =>
  pages.map((activity) => ({ activity, items: new Map() }));
