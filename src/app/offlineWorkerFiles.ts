/**
 * Where the offline workers and their registration live in a build, for the build that writes
 * them, the app that registers them and the server that serves them.
 */

/** The app origin's worker, at the app's base. */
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
