import type * as z from "zod";
import type { Frozen } from "./schema/frozen";
import type * as Schema from "./schema/networks";

/**
 * Ad placements as the generator writes them: descriptors only. The run-time turns each into a
 * network object bound to the platform's ad SDKs (ads/). A network's id is its descriptor's:
 * the schema's descriptors are the one list of the networks there are.
 */
export type BannerNetworkDescriptor = Frozen<z.output<typeof Schema.BannerNetworkDescriptorSchema>>;
export type InterstitialNetworkDescriptor = Frozen<
  z.output<typeof Schema.InterstitialNetworkDescriptorSchema>
>;

export type BannerNetworkId = BannerNetworkDescriptor["id"];
export type InterstitialNetworkId = InterstitialNetworkDescriptor["id"];
export type NativeNetworkId = z.output<typeof Schema.NativeNetworkDescriptorSchema>["id"];
