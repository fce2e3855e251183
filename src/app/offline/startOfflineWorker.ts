import { setCacheNameDetails } from "workbox-core";
import { CacheableResponsePlugin } from "workbox-cacheable-response";
import { ExpirationPlugin } from "workbox-expiration";
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from "workbox-precaching";
import type { PrecacheEntry } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { CacheFirst } from "workbox-strategies";
import type { OfflineWorkerSettings } from "../../shared/buildOutput";
import { onlyTheBuildsCopies } from "./verifiedCopies";

/**
 * An offline worker of the build: it precaches the files of its manifest, answers them from its
 * cache only when they are the build's (`onlyTheBuildsCopies`), and answers the app's places
 * with the app's page. It installs beside the worker it replaces and waits: it takes no clients
 * and heeds no message, so a new build takes over only once every window of the old one is
 * closed, at a launch, whatever a page asks of it.
 */
export const startOfflineWorker = (
  manifest: ReadonlyArray<PrecacheEntry | string>,
  settings: OfflineWorkerSettings,
): void => {
  setCacheNameDetails({ prefix: settings.cacheId });
  const precache: PrecacheController = new PrecacheController({
    plugins: [onlyTheBuildsCopies((cacheKey) => precache.getIntegrityForCacheKey(cacheKey))],
  });
  precache.precache([...manifest]);
  // The server answers a file whatever its query, and so does the cache.
  registerRoute(new PrecacheRoute(precache, { ignoreURLParametersMatching: [/./] }));
  cleanupOutdatedCaches();
  const { appPage, keptAsFetched } = settings;
  if (appPage) {
    registerRoute(
      new NavigationRoute(precache.createHandlerBoundToURL(appPage.url), {
        allowlist: appPage.allow.map((source) => new RegExp(source)),
        denylist: appPage.deny.map((source) => new RegExp(source)),
      }),
    );
  }
  if (keptAsFetched) {
    const url = new RegExp(keptAsFetched.url);
    registerRoute(
      ({ url: asked }) => url.test(asked.href),
      // A face's file is named by its content's hash: once fetched, it never changes.
      new CacheFirst({
        cacheName: keptAsFetched.cacheName,
        plugins: [
          new CacheableResponsePlugin({ statuses: [200] }),
          // The faces of a few builds, with room for every slice a script has.
          new ExpirationPlugin({ maxEntries: 1000, purgeOnQuotaError: true }),
        ],
      }),
    );
  }
};
