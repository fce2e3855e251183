/*
 * Describes the ad networks an app can list, one discriminated union per ad kind, and derives from
 * each union an enum of its ids. A network added to a union therefore reaches the matching id
 * schema by itself.
 */
import * as z from "zod";
import { described } from "./fields.ts";

const adUnitId = described(
  z.string().regex(/^ca-app-pub-\d{16}\/\d{10}$/),
  'an AdMob ad unit id, "ca-app-pub-" + 16 digits + "/" + 10 digits',
);

/**
 * `adUnitId` belongs to the AdMob branch only; the objects are strict, so a Start.io entry that
 * carries one is refused.
 */
export const BannerNetworkDescriptorSchema = z.discriminatedUnion("id", [
  z.strictObject({ id: z.literal("adMobBanner"), adUnitId }),
  z.strictObject({ id: z.literal("startioBanner") }),
]);

export const InterstitialNetworkDescriptorSchema = z.discriminatedUnion("id", [
  z.strictObject({ id: z.literal("adMobInterstitial"), adUnitId }),
  z.strictObject({ id: z.literal("startioInterstitial") }),
]);

/**
 * A union even with a single branch, because `networkId` reads the `options` list.
 */
export const NativeNetworkDescriptorSchema = z.discriminatedUnion("id", [
  z.strictObject({ id: z.literal("adMobNative"), adUnitId }),
]);

/** The ids of a kind's descriptors, in their order: a placement names one of them. */
const networkId = <const Id extends string>(
  descriptors: { readonly options: readonly { readonly shape: { readonly id: z.ZodLiteral<Id> } }[] },
  kind: string,
) => {
  // The cast tells `z.enum` that the list is not empty, which `map` cannot express.
  const ids = descriptors.options.map(({ shape }) => shape.id.value) as [Id, ...Id[]];
  return described(z.enum(ids), `the id of a ${kind} network: ${ids.map((id) => `"${id}"`).join(", ")}`);
};

export const BannerNetworkIdSchema = networkId(BannerNetworkDescriptorSchema, "banner");
export const InterstitialNetworkIdSchema = networkId(InterstitialNetworkDescriptorSchema, "interstitial");
export const NativeNetworkIdSchema = networkId(NativeNetworkDescriptorSchema, "native");
