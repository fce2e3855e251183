// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { deriveTheme } from "../theme/deriveTheme";
import type { DashboardConfig } from "../config/activities";
import type { AppConfig } from "../config/appConfig";
import { AdMobNativeNetwork } from "./adMobNativeNetwork";
import { NativeAdRegistry } from "./nativeAdRegistry";
import { colourText, nativeStyleMap } from "./nativeStyleMap";
import { MemoryAdMob } from "../platform/admob/memoryAdMob";
import { adDependencies } from "./testAds";
import { DARK_SCHEME } from "../testing/schemes";
import type { NativeNetworkId } from "../config/networks";
import { testShell } from "../testing/shell";

const { Shell } = testShell([]);

// The sample app's scheme: button colour third, button text ninth, text tenth.
const scheme = DARK_SCHEME;

// Any text passes: a test shows what the run-time does with ids the build would refuse.
const dashboard = (nativeNetworkIds?: readonly string[]): DashboardConfig => ({
  kind: "dashboard",
  route: "/dashboard_1615461439_00000000d1",
  icon: {
    codePoint: 61897,
    fontFamily: "FontAwesome5",
    fontPackage: "",
    matchTextDirection: false,
  },
  title: "Home",
  keywords: [],
  navigationType: "none",
  showTitle: false,
  theme: deriveTheme(scheme),
  showBanner: true,
  bannerNetworkIds: [],
  interstitialNetworkIds: [],
  actions: [],
  tabs: [],
  layout: [],
  columns: 2,
  ...(nativeNetworkIds ? { nativeNetworkIds: nativeNetworkIds as readonly NativeNetworkId[] } : {}),
});

describe("the native ad style map", () => {
  it("has the exact keys, sizes and colour texts of the layout factory", () => {
    const text = { color: "#ffffffff" };
    // Sizes and colours are written out, not derived, so a change to the map fails here. Five
    // entries share the text colour; only the call to action uses the button's two colours.
    expect(nativeStyleMap(scheme)).toEqual({
      headlineTextStyle: { fontSize: 16, ...text },
      advertiserTextStyle: { fontSize: 14, ...text },
      bodyTextStyle: { fontSize: 12, ...text },
      storeTextStyle: { fontSize: 12, ...text },
      priceTextStyle: { fontSize: 12, ...text },
      callToActionStyle: { fontSize: 13, color: "#ff000000", backgroundColor: "#ff9cb1f4" },
    });
  });

  it.each([
    { colour: 0xff000000, text: "#ff000000" },
    { colour: 0x00000000, text: "#0" },
    { colour: 0x0000000f, text: "#f" },
    { colour: 0x8f010a0f, text: "#8f010a0f" },
  ])("writes $colour as $text", ({ colour, text }) => {
    // Leading zeros are dropped, so 0x0000000f becomes "#f" and not eight digits. The value
    // 0x8f010a0f has its top bit set: read as a signed 32-bit number it would come out as
    // "#-70fef5f1", which the unsigned conversion prevents.
    expect(colourText(colour)).toBe(text);
  });
});

describe("native ad slots", () => {
  // Unmounts what a test rendered, so that searches by text or role do not find the ad or spinner
  // of an earlier test.
  afterEach(cleanup);

  const setUp = (withNetwork = true) => {
    const admob = new MemoryAdMob();
    const reporting = adDependencies(admob);
    const registry = new NativeAdRegistry({
      config: { theme: deriveTheme(scheme) } as AppConfig,
      logAnalyticsEvent: reporting.deps.logAnalyticsEvent,
      views: reporting.deps.views,
    });
    if (withNetwork) {
      registry.add([
        new AdMobNativeNetwork("ca-app-pub-0000000000000000/0000000003", reporting.deps),
      ]);
    }
    // Gets one entry each time a slot calls its card's failure callback, which makes repeated
    // removals visible.
    const removals: string[] = [];
    // Each call without a card builds a new slot with its own ad. With a card, the registry keeps
    // the slot under the card's uid and later calls get the same one back.
    const slot = (card?: { uid: number }, ids: readonly string[] = ["adMobNative"]) =>
      registry.nativeSlotFor(dashboard(ids), () => removals.push("remove"), card);
    return { admob, reporting, registry, removals, slot };
  };

  it.each([
    { name: "a dashboard without native ids", ids: undefined, network: true },
    { name: "a dashboard not naming the native network", ids: ["adMobBanner"], network: true },
    { name: "no configured native network", ids: ["adMobNative"], network: false },
  ])("answers none for $name", ({ ids, network }) => {
    const { registry } = setUp(network);
    // The three cases end at different checks: no id list at all, a list that matches no network,
    // and a registry without networks. Each returns before a slot state is built, so no ad is
    // requested.
    expect(registry.nativeSlotFor(dashboard(ids), () => undefined)).toBeNull();
  });

  it("loads after the first frame with the style map, then shows the ad and counts it", async () => {
    const { admob, reporting, removals, slot } = setUp();
    render(<Shell>{slot()}</Shell>);
    // The spinner is already there while no ad has been created; the ad follows after the first
    // frame, hence the wait on the next line.
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await waitFor(() => expect(admob.nativeAds).toHaveLength(1));
    const ad = admob.nativeAds[0];
    expect(ad?.options).toMatchObject({
      adUnitId: "ca-app-pub-0000000000000000/0000000003",
      factoryId: "orvantaNativeAd",
      request: {},
      customOptions: nativeStyleMap(scheme),
    });
    expect(ad?.loads).toBe(1);
    // Nothing loads by itself in the memory SDK. Until this call the slot stays in its loading
    // state.
    admob.answerLoads();
    await waitFor(() => expect(screen.getByText("native test ad")).toBeTruthy());
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The impression is counted when the ad reports itself loaded, and exactly once.
    expect(reporting.analytics).toEqual([["v3-imp-native-ad", { name: "adMobNative" }]]);
    expect(removals).toEqual([]);
  });

  it("shows the failure view and asks once for the card's removal when the ad fails", async () => {
    const { admob, removals, slot } = setUp();
    render(<Shell>{slot()}</Shell>);
    await waitFor(() => expect(admob.nativeAds).toHaveLength(1));
    const ad = admob.nativeAds[0];
    // Calls the failure callback handed over with the ad's options, the same way the SDK would.
    const failed = () => ad?.options.onAdFailedToLoad(ad.ad, new Error("No fill"));
    failed();
    // The slot ignores a second failure once it is marked failed. Without that guard the card
    // would ask for its removal twice.
    failed();
    await waitFor(() => expect(screen.getByText("Ad failed to load")).toBeTruthy());
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The card is asked to go because nothing had loaded before the failure; a slot that has
    // already loaded an ad does not call its card.
    expect(removals).toEqual(["remove"]);
  });

  it("keeps a named card's ad when its view goes and comes back", async () => {
    const { admob, slot } = setUp();
    const card = { uid: 41 };
    const first = render(<Shell>{slot(card)}</Shell>);
    await waitFor(() => expect(admob.nativeAds).toHaveLength(1));
    const ad = admob.nativeAds[0];
    // Answered before the view goes, so the kept slot is already loaded when the second view
    // mounts and needs no further answer.
    admob.answerLoads();
    first.unmount();
    // The registry finds the slot under uid 41, gives it the failure callback of this build and
    // returns a new view on the old state. No network is drawn and no ad is created, which the
    // count of one below confirms.
    render(<Shell>{slot(card)}</Shell>);
    await waitFor(() => expect(screen.getByText("native test ad")).toBeTruthy());
    expect(admob.nativeAds).toHaveLength(1);
    expect(ad?.disposed).toBe(false);
  });

  it("releases the ad of an unnamed card with its view", async () => {
    const { admob, slot } = setUp();
    const view = render(<Shell>{slot()}</Shell>);
    // The ad has to exist before the view goes, otherwise there would be nothing to dispose of.
    await waitFor(() => expect(admob.nativeAds).toHaveLength(1));
    view.unmount();
    // The registry keeps no slot for a card without a uid, so once its view is gone nothing could
    // show this ad again. It therefore has to be released with the view.
    expect(admob.nativeAds[0]?.disposed).toBe(true);
  });
});
