/**
 * The ad layer's views, and the state behind a native card's slot. Only screens draw them, so
 * they come with the screens' chunk and weigh nothing on the start; the networks and the native
 * registry reach them through their dependencies once a screen asks for an ad.
 */
export { AdMobBannerView } from "./AdMobBannerView";
export { MountedAdView } from "./MountedAdView";
export { NativeAdSlot } from "./NativeAdSlot";
export { NativeAdSlotState } from "./nativeAdSlotState";
export { nativeAdColours, nativeStyleMap } from "./nativeStyleMap";
