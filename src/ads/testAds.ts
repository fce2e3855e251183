import type {
  AdMobBinding,
  BannerAdOptions,
  InterstitialAd,
  InterstitialLoadOptions,
  NativeAd,
  NativeAdOptions,
} from "../platform/admob";
import type { StartioBinding } from "../platform/startio";
import type { CustomPageConfig } from "../config/activities";
import type { BannerNetworkId, InterstitialNetworkId } from "../config/networks";
import { deferred } from "../testing/deferred";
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

/** An interstitial ad of the fake AdMob binding, showing nothing. */
export const fakeInterstitial = (): InterstitialAd & { shows: number; disposed: boolean } => {
  const ad = {
    shows: 0,
    disposed: false,
    responseInfo: { mediationAdapterClassName: "TestAdapter" },
    fullScreenContentCallback: undefined,
    toString: () => "InterstitialAd#1",
    show: () => {
      ad.shows += 1;
    },
    dispose: () => {
      ad.disposed = true;
    },
  };
  return ad;
};

/**
 * An AdMob binding whose answers the test gives by hand: every interstitial load and native ad
 * is kept so the test can make it load or fail.
 */
export const fakeAdMob = () => {
  const interstitialLoads: InterstitialLoadOptions[] = [];
  const bannerAds: BannerAdOptions[] = [];
  const nativeAds: (NativeAdOptions & { ad: NativeAd; loads: number; disposed: boolean })[] = [];
  const binding: AdMobBinding = {
    initialize: () => Promise.resolve({ adapterStatuses: {} }),
    createBannerAd: (options) => {
      bannerAds.push(options);
      return {
        load: () => undefined,
        mount: () => () => undefined,
        dispose: () => undefined,
        toString: () => "BannerAd#1",
      };
    },
    loadInterstitialAd: (options) => {
      interstitialLoads.push(options);
    },
    createNativeAd: (options) => {
      const ad: NativeAd = {
        load: () => {
          record.loads += 1;
        },
        mount: (element) => {
          element.textContent = "native test ad";
          return () => element.replaceChildren();
        },
        dispose: () => {
          record.disposed = true;
        },
        toString: () => "NativeAd#1",
      };
      const record = { ...options, ad, loads: 0, disposed: false };
      nativeAds.push(record);
      return ad;
    },
  };
  return { binding, interstitialLoads, bannerAds, nativeAds };
};

/** A Start.io binding whose every load the test answers by hand. */
export const fakeStartio = () => {
  const bannerLoads: ReturnType<typeof deferred<unknown>>[] = [];
  const interstitialLoads: ReturnType<typeof deferred<unknown>>[] = [];
  const shown: number[] = [];
  const binding: StartioBinding = {
    loadBannerAd: () => {
      const load = deferred<unknown>();
      bannerLoads.push(load);
      return load.promise;
    },
    loadInterstitialAd: () => {
      const load = deferred<unknown>();
      interstitialLoads.push(load);
      return load.promise;
    },
    showInterstitialAd: ({ id }) => {
      shown.push(id);
      return Promise.resolve(true);
    },
    mountBanner: () => () => undefined,
  };
  return { binding, bannerLoads, interstitialLoads, shown };
};

/** Dependencies over the fakes, recording the log, analytics events and backend events. */
export const adDependencies = (
  admob: AdMobBinding = fakeAdMob().binding,
  startio: StartioBinding = fakeStartio().binding,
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
