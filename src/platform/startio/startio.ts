/** The ten ad preferences that every Start.io load sends (all null from this app). */
export interface StartioAdPreferences {
  readonly adTag: null;
  readonly keywords: null;
  readonly gender: null;
  readonly age: null;
  readonly videoMuted: null;
  readonly hardwareAccelerated: null;
  readonly categories: null;
  readonly categoriesExclude: null;
  readonly desiredWidth: null;
  readonly desiredHeight: null;
}

/** The ten ad preferences of every Start.io load; this app sets none of them. */
export const NO_AD_PREFERENCES: StartioAdPreferences = {
  adTag: null,
  keywords: null,
  gender: null,
  age: null,
  videoMuted: null,
  hardwareAccelerated: null,
  categories: null,
  categoriesExclude: null,
  desiredWidth: null,
  desiredHeight: null,
};

/**
 * The Start.io SDK binding: a method channel whose answers are untyped maps, as the native side
 * sends them, so callers validate what comes back.
 */
export interface StartioBinding {
  loadBannerAd(args: { readonly type: number } & StartioAdPreferences): Promise<unknown>;
  loadInterstitialAd(args: StartioAdPreferences): Promise<unknown>;
  showInterstitialAd(args: { readonly id: number }): Promise<unknown>;
  /** Draws the loaded banner with that id into `element`; returns the function that removes it. */
  mountBanner(options: { readonly id: number; readonly element: HTMLElement }): () => void;
}
