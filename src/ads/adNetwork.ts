import type { ComponentChild } from "preact";
import type { ActivityConfig } from "../config/activities";
import type { BannerNetworkId, InterstitialNetworkId, NativeNetworkId } from "../config/networks";
import type { NativeCustomOptions } from "../platform/admob/admob";
import type { NavigationInterceptor } from "../shell/navigationInterceptor";

/** What every ad network has: a one-time SDK start-up and whether it needs GDPR consent. */
export interface AdNetwork {
  /** Answers true when the SDK start-up ran, so that later networks need not start it again. */
  startUp(): Promise<boolean>;
  readonly needsConsent: boolean;
}

/** The holder of banner networks, as banner networks see it. */
export interface BannerHolder extends NavigationInterceptor {
  readonly networks: readonly BannerNetwork[];
}

export interface BannerNetwork extends AdNetwork {
  readonly id: BannerNetworkId;
  attach(registry: BannerHolder): void;
  /** A banner view for one build of a banner area, or none. */
  view(): ComponentChild | null;
  /** Told of every navigation the banner registry is offered; the built-in ones change nothing. */
  onNavigationOffered(destination: ActivityConfig): void;
}

/** The interstitial controller, as interstitial networks see it. */
export interface InterstitialHost {
  runPending(): void;
}

export type InterstitialFamilyKey = "admob" | "startio";

export interface InterstitialNetwork extends AdNetwork {
  readonly id: InterstitialNetworkId;
  readonly familyKey: InterstitialFamilyKey;
  attach(controller: InterstitialHost): void;
  /** Starts a load when idle; answers whether an ad is loaded. */
  isReady(): boolean;
  showAd(): void;
}

export interface NativeCardCallbacks {
  readonly onFailed: () => void;
  readonly onLoaded: (network: NativeAdNetwork) => void;
  /** The native ad's custom options, read when the load starts (the theme in force then). */
  readonly styleMap: () => NativeCustomOptions;
}

/**
 * The state behind one native ad card view: the ad, once created, and whether it has loaded.
 * It outlives the view when the card keeps its ad across scrolling.
 */
export interface NativeAdCard {
  readonly loaded: boolean;
  /** Whether the load has been started (it starts once). */
  readonly started: boolean;
  /** Creates the ad and starts loading it; does nothing the second time. */
  start(): void;
  /** Draws the loaded ad into the element; answers the function that takes it out. */
  mount(element: HTMLElement): () => void;
  /** Releases the ad, if one is stored, and clears `loaded`. */
  release(): void;
  /** Calls the listener on every change of `loaded`; answers the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

export interface NativeAdNetwork extends AdNetwork {
  readonly id: NativeNetworkId;
  /** The card builder: the state of a card view that loads one native ad. */
  createCard(callbacks: NativeCardCallbacks): NativeAdCard;
}
