/**
 * What the build writes and the app reads: the names of the marks in the app's page, of the
 * files the build adds, and the settings it gives the offline workers. The build, the app and
 * the local server that serves the build take them from here, so no side names them on its own.
 */

/** The app origin's offline worker, at the app's base. */
export const APP_WORKER_SCRIPT = "offline-worker.js";

/**
 * The pages origin's worker, the page there that registers it and that page's script, at the
 * same base: the pages origin serves them beside the packaged folders.
 */
export const PAGES_WORKER_FILES = {
  worker: "pages-offline-worker.js",
  page: "pages-offline.html",
  script: "pages-offline.js",
} as const;

/** Where the app origin's worker keeps the text faces as they are fetched (not precached). */
export const LOADED_FACES_CACHE = "orvanta-app-fonts";

/** What the build tells one offline worker, besides its manifest. Patterns are RegExp sources. */
export interface OfflineWorkerSettings {
  /** Keeps the worker's caches apart from another worker's on the same origin. */
  readonly cacheId: string;
  /** The precached page every navigation to a place in the app is answered with. */
  readonly appPage?: {
    readonly url: string;
    readonly allow: readonly string[];
    readonly deny: readonly string[];
  };
  /** Files kept as they are fetched (the text faces), in a cache of their own. */
  readonly keptAsFetched?: { readonly url: string; readonly cacheName: string };
}

/** The id of the page's template of preload links for the initial screen's text faces. */
export const INITIAL_SCREEN_FACES = "initial-screen-faces";

/**
 * The name of the page's meta element that holds the origin the packaged pages are served on,
 * `<meta name="orvanta-pages-origin" content="https://…">` (ORVANTA_PAGES_ORIGIN); the local
 * server rewrites it to the port it serves the pages on.
 */
export const PAGES_ORIGIN_META = "orvanta-pages-origin";

/** The packaged page a custom page shows when a load fails, which the build carries. */
export const ERROR_PAGE_ASSET = "assets/plume_sys_orvanta_error_page.html";

/**
 * What every message between a web view's frame and the app carries, so that a page's own
 * messages are never taken for the bridge's; the pages the build carries send it too.
 */
export const WEB_VIEW_MESSAGE_MARK = "orvantaWebView";
