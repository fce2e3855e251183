import { createContext } from "preact";
import { useContext } from "preact/hooks";
import type { ComponentChild } from "preact";
import type { ActivityConfig, DashboardConfig } from "../config/activities";
import type { AppConfig } from "../config/appConfig";
import type { RemoteSettings } from "../config/remoteSettings";
import type { FuzzyMatcherLoader } from "../platform/fuzzy";
import type { DebugLog } from "../platform/log";
import type { OperatingSystem } from "../platform/platform";
import type { WebViewFactory } from "../platform/webView";
import type { Store } from "../ui/useStore";
import type { Words } from "../words/words";

/** How screens open activities; every move between activities goes through it. */
export interface ActivityOpener {
  openActivity(activity: ActivityConfig): void;
  /** Closes the open drawer (one back step), then opens the activity. */
  openFromDrawer(activity: ActivityConfig): void;
  replaceWithActivity(activity: ActivityConfig): void;
  /**
   * Pushes an activity that the browser's address names (a link the app was opened at, a
   * reload, Forward): logged and told to the interceptors as any navigation, but at once, never
   * offered to them, so no interstitial comes before it.
   */
  openFromAddress(activity: ActivityConfig): void;
}

/**
 * A back rule: asked, in order, before a route is left. Resolves true when it handled the
 * back action (the route stays), false to let the next rule, and finally the pop, go ahead.
 */
export type BackRule = () => boolean | Promise<boolean>;

/** Order of the back rules of one route: lower runs first. */
export const BackRulePriority = {
  /** A modal dialog over the screen closes before anything else. */
  dialog: -10,
  drawer: 0,
  webHistory: 10,
  searchBar: 20,
} as const;

/** What the screens reach of the process-wide services, through context. */
export interface AppServices {
  readonly config: AppConfig;
  readonly os: OperatingSystem;
  readonly log: DebugLog;
  /** The run-time's own words in the app's language (they come with the screens' code). */
  readonly words: Words;
  readonly navigator: ActivityOpener;
  /** A banner view for one build of a screen's banner area, or none. */
  bannerViewFor(activity: ActivityConfig): ComponentChild | null;
  /**
   * A native ad slot for a dashboard card, or none. Pass the card record: its ad is then kept by
   * its `uid`, so a card that scrolls out of view and back shows the same ad without reloading.
   */
  nativeSlotFor(
    dashboard: DashboardConfig,
    onFailed: () => void,
    card?: { readonly uid: number },
  ): ComponentChild | null;
  /**
   * Called after every frame in which the frame of the screen on top was built, with that
   * screen's route: a prompt opened then lies over it and takes part in its back action.
   */
  maybePrompt(screen: RouteHandle): void;
  /** Opens a URL outside the app; fails (uncaught, never shown) with "Could not launch …". */
  launchExternal(url: string): Promise<void>;
  readonly webView: WebViewFactory;
  readonly fuzzy: FuzzyMatcherLoader;
  /** The remote settings as the ping answers set them; read with `useStore`. */
  readonly remoteSettings: RemoteSettingsSource;
}

/** A store of the remote settings: its value now, and a call whenever an answer changes it. */
export interface RemoteSettingsSource extends Store {
  readonly value: RemoteSettings;
}

export const AppServicesContext = createContext<AppServices | null>(null);

export const useAppServices = (): AppServices => {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error("Screens are drawn inside the app shell.");
  return services;
};

/**
 * The route a screen is drawn for, and how it takes part in the back action. It stays the same
 * object for the life of its route, so that a screen covered by a push is not drawn again: the
 * few parts that depend on whether it is on top read `isTop` through `useIsTop` or
 * `useWhileOnTop`, which `subscribe` tells of each change.
 */
export interface RouteHandle extends Store {
  readonly name: string;
  /** Whether a route lies below this one. */
  readonly canPop: boolean;
  /** Whether this route is the top of the stack now (covered routes stay mounted). */
  readonly isTop: boolean;
  /** Adds a back rule; returns the function that removes it. */
  addBackRule(priority: number, rule: BackRule): () => void;
  /** The back action: asks the rules, then pops the route when none handled it. */
  back(): Promise<void>;
}

export const RouteContext = createContext<RouteHandle | null>(null);

export const useRoute = (): RouteHandle => {
  const route = useContext(RouteContext);
  if (!route) throw new Error("Screens are drawn inside a route.");
  return route;
};
