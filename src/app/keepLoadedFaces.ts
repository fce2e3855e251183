import { LOADED_FACES_CACHE } from "../shared/buildOutput";

/** What keeping the faces needs of the browser: the files it fetched, and the cache. */
export interface LoadedFacesPorts {
  /** Calls back with the address of every file fetched so far and from now on. */
  readonly fetched: (each: (url: string) => void) => void;
  readonly cache: () => Promise<Pick<Cache, "add" | "match">>;
}

/** The page's own ports: its resource timing entries and its origin's cache storage. */
const pagePorts = (win: Window): LoadedFacesPorts | undefined => {
  if (typeof PerformanceObserver !== "function" || !("caches" in win)) return undefined;
  return {
    fetched: (each) =>
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) each(entry.name);
      }).observe({ type: "resource", buffered: true }),
    cache: () => win.caches.open(LOADED_FACES_CACHE),
  };
};

/**
 * Keeps the text faces a session fetches before the offline worker controls its page (the
 * first visit's, whose requests the worker never sees), where the worker keeps the faces it
 * fetches itself: the worker precaches only the initial screen's faces, and a later launch
 * without network finds the others that were drawn. A face that cannot be kept is fetched again
 * when it is needed.
 */
export const keepLoadedFaces = (
  win: Window,
  base: string,
  ports: LoadedFacesPorts | undefined = pagePorts(win),
): void => {
  if (!ports || win.navigator.serviceWorker?.controller) return;
  const faces = new RegExp(`^${win.location.origin}${base}_app/[^/?#]+\\.woff2$`);
  const kept = new Set<string>();
  ports.fetched((url) => {
    if (!faces.test(url) || kept.has(url)) return;
    kept.add(url);
    void ports
      .cache()
      .then(async (cache) => {
        if (!(await cache.match(url))) await cache.add(url);
      })
      .catch(() => undefined);
  });
};
