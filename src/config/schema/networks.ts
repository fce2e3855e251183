import * as z from "zod";
import { BANNER_NETWORK_IDS, INTERSTITIAL_NETWORK_IDS, NATIVE_NETWORK_IDS } from "../networks";
import { described } from "./fields";

const adUnitId = described(
  z.string().regex(/^ca-app-pub-\d{16}\/\d{10}$/),
  'an AdMob ad unit id, "ca-app-pub-" + 16 digits + "/" + 10 digits',
);

const networkId = <const T extends readonly [string, ...string[]]>(ids: T, kind: string) =>
  described(z.enum(ids), `the id of a ${kind} network: ${ids.map((id) => `"${id}"`).join(", ")}`);

export const BannerNetworkIdSchema = networkId(BANNER_NETWORK_IDS, "banner");
export const InterstitialNetworkIdSchema = networkId(INTERSTITIAL_NETWORK_IDS, "interstitial");
export const NativeNetworkIdSchema = networkId(NATIVE_NETWORK_IDS, "native");

export const BannerNetworkDescriptorSchema = z.discriminatedUnion("id", [
  z.strictObject({ id: z.literal("adMobBanner"), adUnitId }),
  z.strictObject({ id: z.literal("startioBanner") }),
]);

export const InterstitialNetworkDescriptorSchema = z.discriminatedUnion("id", [
  z.strictObject({ id: z.literal("adMobInterstitial"), adUnitId }),
  z.strictObject({ id: z.literal("startioInterstitial") }),
]);

export const NativeNetworkDescriptorSchema = z.discriminatedUnion("id", [
  z.strictObject({ id: z.literal("adMobNative"), adUnitId }),
]);
