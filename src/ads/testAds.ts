import type { AdMobBinding } from "../platform/admob/admob";
import { MemoryAdMob } from "../platform/admob/memoryAdMob";
import { MemoryStartio } from "../platform/startio/memoryStartio";
import type { StartioBinding } from "../platform/startio/startio";
import type { CustomPageConfig } from "../config/activities";
import type { BannerNetworkId, InterstitialNetworkId } from "../config/networks";
import type { AdDependencies } from "./adDependencies";
import * as adViews from "./adViews";

/**
 * A page that allows the given ad networks. Any text passes, so that a test can also show what
 * the run-time does with an id that the build's check would refuse.
 */
export const adPage = (
  ids: { banner?: readonly string[]; interstitial?: readonly string[]; showBanner?: boolean } = {},
): CustomPageConfig => ({
  kind: "customPage",
  route: "/custompage_1615461439_00000000a1",
  icon: {
    codePoint: 61897,
    fontFamily: "FontAwesome5",
    fontPackage: "",
    matchTextDirection: false,
  },
  title: "Compost",
  keywords: [],
  navigationType: "backButton",
  showTitle: true,
  showBanner: ids.showBanner ?? true,
  bannerNetworkIds: (ids.banner ?? []) as readonly BannerNetworkId[],
  interstitialNetworkIds: (ids.interstitial ?? []) as readonly InterstitialNetworkId[],
  actions: [],
  tabs: [],
  htmlAsset: "downloaded_assets/custompage_1615461439_00000000a1/index.html",
});

/** Dependencies over the SDKs (memory ones by default), recording the log, analytics events and backend events. */
export const adDependencies = (
  admob: AdMobBinding = new MemoryAdMob(),
  startio: StartioBinding = new MemoryStartio(),
) => {
  const log: string[] = [];
  const analytics: [string, Readonly<Record<string, string>>][] = [];
  const reported: string[] = [];
  const deps: AdDependencies = {
    admob,
    startio,
    log: (line) => log.push(line),
    logAnalyticsEvent: (event, parameters) => analytics.push([event, parameters]),
    reportEvent: (name) => reported.push(name),
    views: () => adViews,
  };
  return { deps, log, analytics, reported };
};
