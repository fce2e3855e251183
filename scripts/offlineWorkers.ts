import path from "node:path";
import type { Plugin } from "vite";
import { generateSW, type ManifestTransform } from "workbox-build";
import { encodedPath } from "../src/platform/encodedPath";
import {
  APP_WORKER_SCRIPT,
  LOADED_FACES_CACHE,
  PAGES_WORKER_FILES,
} from "../src/app/offlineWorkerFiles";
import type { AppConfig } from "../src/config/appConfig";
import { loadAppAtBuild } from "./appAtBuild";

/**
 * One offline worker: a service worker at the root of the build, so that its scope is the
 * whole origin it is served on, precaching the build's files that origin serves.
 */
export interface OfflineWorker {
  /** The worker's script, at the build's base. */
  readonly fileName: string;
  /** Keeps the worker's caches apart from another worker's on the same origin. */
  readonly cacheId: string;
  /** The build's files the worker precaches, as globs below the build's folder. */
  readonly precache: readonly string[];
  /** Files those globs take in that the worker leaves out, as globs. */
  readonly leaveOut?: readonly string[];
  /** Whether the worker precaches the packaged pictures the app's configuration names, too. */
  readonly configPictures?: boolean;
  /**
   * Whether it precaches only the text faces the first screen draws and keeps the others as the
   * text that needs them is drawn: a script cut in slices has a hundred and more, of which a
   * screen draws a few.
   */
  readonly fontsAsUsed?: boolean;
  /** The page every navigation to a place in the app is answered with; none for plain files. */
  readonly appPage?: string;
  /**
   * A page beside the worker that registers it with a script of its own, for an origin whose
   * documents the app only shows in frames: the app frames it once per launch
   * (`src/app/pagesOfflineFrame.ts`).
   */
  readonly registration?: { readonly page: string; readonly script: string };
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * The paths a navigation never gets the app's page for, as the server answers them: the
 * backend's and the device preview's routes, the build's own files, the packaged folders and anything named like a file.
 * Offline such a navigation fails as it would with the server unreachable.
 */
export const notTheAppPage = (base: string): readonly RegExp[] => {
  const root = `^${escapeRegExp(base)}`;
  return [
    new RegExp(`${root}(?:__backend|__preview|v3|api|_app|downloaded_assets|assets)(?:[/?#]|$)`),
    // The last segment of the path has an extension: "/x/y.png", "/y.html?z".
    new RegExp(`${root}(?:[^?#]*/)?[^/?#]*\\.[A-Za-z0-9]+(?:[?#]|$)`),
  ];
};

/**
 * The app's origin: the app, the screens' chunk and the fonts, and of the packaged files the
 * pictures the app's own page shows (its tiles, its splash). The packaged pages are framed from
 * the pages origin, whose worker keeps them; the icons made for installing the app are the
 * system's to keep once it is installed, and the page links only the small one.
 */
export const APP_WORKER: OfflineWorker = {
  fileName: APP_WORKER_SCRIPT,
  cacheId: "orvanta-app",
  precache: ["*", "_app/**/*"],
  leaveOut: ["_app/icon-512-*", "_app/icon-maskable-512-*", "_app/apple-touch-icon-*"],
  configPictures: true,
  fontsAsUsed: true,
  appPage: "index.html",
};

/**
 * The packaged pages' origin: every packaged page and asset, so that a page opens offline
 * whether or not it was opened before.
 */
export const PAGES_WORKER: OfflineWorker = {
  fileName: PAGES_WORKER_FILES.worker,
  cacheId: "orvanta-pages",
  precache: ["downloaded_assets/**/*", "assets/**/*"],
  registration: { page: PAGES_WORKER_FILES.page, script: PAGES_WORKER_FILES.script },
};

const registrationFiles = (worker: OfflineWorker): string[] =>
  worker.registration ? [worker.registration.page, worker.registration.script] : [];

// The script is a file, so that a policy of `script-src 'self'` on that origin allows it.
const registrationPageHtml = (script: string): string =>
  `<!doctype html><html lang="en"><meta charset="utf-8" /><title>Offline pages</title>` +
  `<script src="${script}"></script></html>\n`;

// Relative to the page, so that it holds under any base.
const registrationScript = (worker: OfflineWorker): string =>
  `navigator.serviceWorker?.register(${JSON.stringify(worker.fileName)}).catch(() => undefined);\n`;

/** The packaged pictures a configuration names (every image record's asset), once each. */
export const configPicturesOf = (config: AppConfig): string[] => {
  const pictures = new Set<string>();
  const seen = new Set<object>();
  const visit = (value: unknown): void => {
    if (typeof value !== "object" || value === null || seen.has(value)) return;
    seen.add(value);
    const { assetPath } = value as { readonly assetPath?: unknown };
    if (typeof assetPath === "string") pictures.add(assetPath.replace(/^\/+/, ""));
    // The tiles sit in their entries' maps of items.
    for (const field of value instanceof Map ? value.values() : Object.values(value)) visit(field);
  };
  visit(config);
  return [...pictures];
};

/** The address of a face file of the build, which the worker keeps as it is fetched. */
export const fontFileUrl = (base: string): RegExp =>
  new RegExp(`${escapeRegExp(base)}_app/[^/?#]+\\.woff2(?:[?#]|$)`);

const encodedUrls: ManifestTransform = (entries) => ({
  manifest: entries.map((entry) => ({ ...entry, url: encodedPath(entry.url) })),
});

/** What of the app a worker may keep besides the build's files. */
export interface AppFiles {
  /** The packaged pictures the app's configuration names. */
  readonly pictures: readonly string[];
  /** The file name prefixes of the text faces the first screen does not draw. */
  readonly laterFaces: readonly string[];
}

const NO_APP_FILES: AppFiles = { pictures: [], laterFaces: [] };

/**
 * What a worker precaches of the build in `outDir`, as Workbox takes it: `allWorkers` are the
 * build's workers, whose files are their own.
 */
export const precacheOf = (
  worker: OfflineWorker,
  outDir: string,
  allWorkers: readonly OfflineWorker[],
  { pictures, laterFaces }: AppFiles = NO_APP_FILES,
) => ({
  globDirectory: outDir,
  // A worker precaches its registration page, so that the page loads offline too and the
  // worker keeps it as a client; no worker precaches a worker's script or another's page.
  globPatterns: [
    ...worker.precache,
    ...(worker.configPictures ? pictures : []),
    ...registrationFiles(worker),
  ],
  globIgnores: [
    "**/*.map",
    ...(worker.leaveOut ?? []),
    ...(worker.fontsAsUsed ? laterFaces.map((prefix) => `_app/${prefix}-*.woff2`) : []),
    ...allWorkers.flatMap((each) =>
      each === worker ? [each.fileName] : [each.fileName, ...registrationFiles(each)],
    ),
  ],
  // The hashed names are their own revision; everything else gets the content's hash.
  dontCacheBustURLsMatching: /^_app\//,
  // Packaged pictures and pages may be large; a file left out would be missing offline.
  maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
  // A file's name may hold a blank, "?", "#" or "%": it is cached under the address the app and
  // its pages ask for it by.
  manifestTransforms: [encodedUrls],
});

/**
 * Writes one worker into the build in `outDir` served under `base`; answers Workbox's warnings
 * (a file too large to precache).
 */
export const writeOfflineWorker = async (
  worker: OfflineWorker,
  outDir: string,
  base: string,
  allWorkers: readonly OfflineWorker[],
  appFiles: AppFiles = NO_APP_FILES,
): Promise<readonly string[]> => {
  const { warnings } = await generateSW({
    ...precacheOf(worker, outDir, allWorkers, appFiles),
    swDest: path.join(outDir, worker.fileName),
    cacheId: worker.cacheId,
    // One file per worker, with no Workbox script beside it to be precached or fetched.
    inlineWorkboxRuntime: true,
    mode: "production",
    sourcemap: false,
    // A new build waits until every window of the old one is closed: a session never mixes
    // the files of two builds, and the next launch starts on the new one.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    // The server answers a file whatever its query, and so does the cache.
    ignoreURLParametersMatching: [/./],
    ...(worker.fontsAsUsed && {
      // A face's file is named by its content's hash: once fetched, it never changes.
      runtimeCaching: [
        {
          urlPattern: fontFileUrl(base),
          handler: "CacheFirst" as const,
          options: {
            // The app keeps there the faces fetched before the worker controlled its page.
            cacheName: LOADED_FACES_CACHE,
            cacheableResponse: { statuses: [200] },
            // The faces of a few builds, with room for every slice a script has.
            expiration: { maxEntries: 1000, purgeOnQuotaError: true },
          },
        },
      ],
    }),
    ...(worker.appPage
      ? {
          navigateFallback: worker.appPage,
          navigateFallbackAllowlist: [new RegExp(`^${escapeRegExp(base)}`)],
          navigateFallbackDenylist: [...notTheAppPage(base)],
        }
      : {}),
  });
  return warnings;
};

/**
 * Writes the offline workers into the finished build with Workbox, each precaching its files
 * under revisioned addresses; the app in `appDir` names the pictures a worker may keep besides,
 * and `laterFaces` the text faces it keeps only as they are used.
 * The app registers them (`src/app/offlineWorker.ts`).
 */
export const offlineWorkers = (
  workers: readonly OfflineWorker[],
  appDir: string,
  laterFaces: () => Promise<readonly string[]> = async () => [],
): Plugin => {
  let outDir = "dist";
  let base = "/";
  let root = process.cwd();
  return {
    name: "orvanta-offline-workers",
    apply: "build",
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      base = config.base.endsWith("/") ? config.base : `${config.base}/`;
      root = config.root;
    },
    generateBundle(_options, bundle) {
      for (const worker of workers) {
        if (!worker.registration) continue;
        const { page, script } = worker.registration;
        for (const fileName of [page, script]) {
          if (fileName in bundle) this.error(`${fileName} collides with a file of the build.`);
        }
        this.emitFile({ type: "asset", fileName: page, source: registrationPageHtml(script) });
        this.emitFile({ type: "asset", fileName: script, source: registrationScript(worker) });
      }
    },
    writeBundle: {
      // After every other plugin has written its files, so that they are precached too.
      order: "post",
      sequential: true,
      async handler() {
        const appFiles: AppFiles = {
          pictures: workers.some((worker) => worker.configPictures)
            ? configPicturesOf((await loadAppAtBuild(root, appDir)).config)
            : [],
          laterFaces: await laterFaces(),
        };
        for (const worker of workers) {
          for (const warning of await writeOfflineWorker(worker, outDir, base, workers, appFiles))
            this.warn(warning);
        }
      },
    },
  };
};
