/*
 * Builds the networks from a test configuration and compares their ids with the configured
 * placements, list by list, then checks that an id without a network stops the whole construction.
 */
import { describe, expect, it } from "vitest";
import type { AppConfig } from "../config/appConfig";
import { testAppConfig } from "../testing/appConfig";
import { createAdNetworks } from "./createAdNetworks";
import { adDependencies } from "./testAds";

const deps = () => adDependencies().deps;

describe("the ad networks of a configuration", () => {
  it("are the networks its placements name, in their order", () => {
    const networks = createAdNetworks(testAppConfig(), deps());
    expect({
      native: networks.native.map(({ id }) => id),
      banner: networks.banner.map(({ id }) => id),
      interstitial: networks.interstitial.map(({ id }) => id),
    }).toEqual({
      native: ["adMobNative"],
      banner: ["adMobBanner", "startioBanner"],
      interstitial: ["adMobInterstitial", "startioInterstitial"],
    });
  });

  // Each row replaces one list of a valid configuration through the computed key, so the error can
  // come only from that list.
  it.each([
    { list: "bannerNetworks", id: "otherBanner" },
    { list: "interstitialNetworks", id: "otherInterstitial" },
  ])("refuse a $list id that no network has, building none in its place", ({ list, id }) => {
    // Only a configuration made without the compiler can name it.
    const config = { ...testAppConfig(), [list]: [{ id }] } as unknown as AppConfig;
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => createAdNetworks(config, deps())).toThrow(`Unknown id "${id}".`);
  });
});
