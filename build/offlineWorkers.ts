import { createHash } from "node:crypto";
import { mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { rolldown } from "rolldown";
import type { Plugin } from "vite";
import { injectManifest, type ManifestTransform } from "workbox-build";
import { encodedPath } from "../src/shared/encodedPath.ts";
import { iconFaceFileOf, type IconFaceFile } from "../src/config/iconFaces.ts";
import {
  APP_WORKER_SCRIPT,
  LOADED_FACES_CACHE,
  PAGES_WORKER_FILES,
  type OfflineWorkerSettings,
} from "../src/shared/buildOutput.ts";
import type { AppConfig } from "../src/config/appConfig.ts";
import { loadAppAtBuild } from "./appAtBuild.ts";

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
  /** Whether the worker precaches the packaged pictures the app's own page shows, too. */
  readonly configPictures?: boolean;
  /** Whether it leaves out the packaged files that only the app's own page shows. */
  readonly leavesOutAppOnly?: boolean;
  /**
   * Whether it precaches only the text faces the initial screen draws and keeps the others as the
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
 * pictures the app's own page shows (its tiles, its splash, where the page shows no copy of its
 * own of it). The packaged pages are framed from the pages origin, whose worker keeps them; the
 * icons made for installing the app are the system's to keep once it is installed, and the page
 * links only the small one; the device preview's agent runs only in a preview, which is online.
 */
export const APP_WORKER: OfflineWorker = {
  fileName: APP_WORKER_SCRIPT,
  cacheId: "orvanta-app",
  precache: ["*", "_app/**/*"],
  leaveOut: [
    "_app/icon-512-*",
    "_app/icon-maskable-512-*",
    "_app/apple-touch-icon-*",
    "_app/previewAgent-*",
  ],
  configPictures: true,
  fontsAsUsed: true,
  appPage: "index.html",
};

/**
 * The packaged pages' origin: every packaged page and asset, so that a page opens offline
 * whether or not it was opened before; but the pictures only the app's own page shows (its
 * splash's, a tile's that no page shows).
 */
export const PAGES_WORKER: OfflineWorker = {
  fileName: PAGES_WORKER_FILES.worker,
  cacheId: "orvanta-pages",
  precache: ["downloaded_assets/**/*", "assets/**/*"],
  leavesOutAppOnly: true,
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

/** Calls `visit` on every object the configuration holds, once each. */
const eachObjectOf = (config: AppConfig, visit: (value: object) => void): void => {
  const seen = new Set<object>();
  const walk = (value: unknown): void => {
    if (typeof value !== "object" || value === null || seen.has(value)) return;
    seen.add(value);
    visit(value);
    // The tiles sit in their entries' maps of items.
    for (const field of value instanceof Map ? value.values() : Object.values(value)) walk(field);
  };
  walk(config);
};

/** The packaged pictures a configuration names (every image record's asset), once each. */
export const configPicturesOf = (config: AppConfig): string[] => {
  const pictures = new Set<string>();
  eachObjectOf(config, (value) => {
    const { assetPath } = value as { readonly assetPath?: unknown };
    if (typeof assetPath === "string") pictures.add(assetPath.replace(/^\/+/, ""));
  });
  return [...pictures];
};

/** The faces of the icon font that no icon of the configuration is drawn from. */
export const unusedIconFacesOf = (config: AppConfig): IconFaceFile[] => {
  // The run-time's own glyphs (the simulated ads') are drawn from the solid face.
  const used = new Set<IconFaceFile>(["fa-solid-900"]);
  eachObjectOf(config, (value) => {
    const { codePoint, fontFamily } = value as { codePoint?: unknown; fontFamily?: unknown };
    if (typeof codePoint === "number" && typeof fontFamily === "string") {
      used.add(iconFaceFileOf(fontFamily));
    }
  });
  return (["fa-solid-900", "fa-regular-400", "fa-brands-400"] as const).filter(
    (face) => !used.has(face),
  );
};

/** The packaged files a page, its style sheet or its script may name another file in. */
const TEXT_FILE = /\.(?:html?|css|js|mjs|svg|json|xml|txt)$/i;

/**
 * Of `pictures` (packaged paths), those no packaged text file in `folders` names, by the file's
 * name as it stands or as an address spells it.
 */
export const unnamedByPages = async (
  pictures: readonly string[],
  folders: readonly string[],
): Promise<string[]> => {
  const listed = await Promise.all(
    folders.map((folder) =>
      readdir(folder, { recursive: true, withFileTypes: true }).catch(() => []),
    ),
  );
  const files = listed.flat();
  const texts = await Promise.all(
    files
      .filter((file) => file.isFile() && TEXT_FILE.test(file.name))
      .map((file) => readFile(path.join(file.parentPath, file.name), "utf8")),
  );
  return pictures.filter((picture) => {
    const name = path.posix.basename(picture);
    return !texts.some((text) => text.includes(name) || text.includes(encodedPath(name)));
  });
};

/** The address of a face file of the build, which the worker keeps as it is fetched. */
export const fontFileUrl = (base: string): RegExp =>
  new RegExp(`${escapeRegExp(base)}_app/[^/?#]+\\.woff2(?:[?#]|$)`);

const encodedUrls: ManifestTransform = (entries) => ({
  manifest: entries.map((entry) => ({ ...entry, url: encodedPath(entry.url) })),
});

/**
 * Each entry with the Subresource Integrity of its file (its SHA-256), which the worker checks
 * what it fetches against, and every copy it answers from its cache; but the files in
 * `asServed`, which are sent otherwise than built.
 */
const withIntegrity =
  (outDir: string, asServed: readonly string[]): ManifestTransform =>
  async (entries) => ({
    manifest: await Promise.all(
      entries.map(async (entry) => {
        if (asServed.includes(entry.url)) return entry;
        const body = await readFile(path.join(outDir, entry.url));
        return {
          ...entry,
          integrity: `sha256-${createHash("sha256").update(body).digest("base64")}`,
        };
      }),
    ),
  });

/** What of the app a worker may keep besides the build's files. */
export interface AppFiles {
  /** The packaged pictures the app's own page shows. */
  readonly pictures: readonly string[];
  /** The packaged files only the app's own page shows, which no page names. */
  readonly appOnly?: readonly string[];
  /** The file name prefixes of the faces (text and icon) the initial screen does not draw. */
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
  { pictures, appOnly = [], laterFaces }: AppFiles = NO_APP_FILES,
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
    ...(worker.leavesOutAppOnly ? appOnly : []),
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
  // The app's page is the one file a server may change as it sends it (the local server names
  // its own pages origin in it): it is kept by its revision, and no page can reach its cache.
  manifestTransforms: [withIntegrity(outDir, worker.appPage ? [worker.appPage] : []), encodedUrls],
});

/** What a worker is told besides its manifest, for a build served under `base`. */
export const settingsOf = (worker: OfflineWorker, base: string): OfflineWorkerSettings => ({
  cacheId: worker.cacheId,
  ...(worker.appPage && {
    appPage: {
      url: worker.appPage,
      allow: [`^${escapeRegExp(base)}`],
      deny: notTheAppPage(base).map((pattern) => pattern.source),
    },
  }),
  ...(worker.fontsAsUsed && {
    // The app keeps there the faces fetched before the worker controlled its page.
    keptAsFetched: { url: fontFileUrl(base).source, cacheName: LOADED_FACES_CACHE },
  }),
});

const WORKER_SOURCE = fileURLToPath(
  new URL("../src/app/offline/startOfflineWorker.ts", import.meta.url),
);

/** Where the manifest goes in the worker's script. */
const INJECTION_POINT = "OFFLINE_MANIFEST";

/** The worker's script, one file, with the manifest still to be injected. */
const workerScript = async (settings: OfflineWorkerSettings): Promise<string> => {
  const entry =
    `import { startOfflineWorker } from ${JSON.stringify(WORKER_SOURCE)};\n` +
    `startOfflineWorker(${INJECTION_POINT}, ${JSON.stringify(settings)});\n`;
  const bundle = await rolldown({
    input: "offline-worker-entry",
    logLevel: "silent",
    transform: { define: { "process.env.NODE_ENV": JSON.stringify("production") } },
    plugins: [
      {
        name: "offline-worker-entry",
        resolveId: (id) => (id === "offline-worker-entry" ? id : undefined),
        load: (id) => (id === "offline-worker-entry" ? entry : undefined),
      },
    ],
  });
  try {
    const { output } = await bundle.generate({ format: "iife", minify: true });
    return output[0].code;
  } finally {
    await bundle.close();
  }
};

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
  const scratch = await mkdtemp(path.join(tmpdir(), "orvanta-worker-"));
  try {
    const swSrc = path.join(scratch, worker.fileName);
    await writeFile(swSrc, await workerScript(settingsOf(worker, base)));
    const { warnings } = await injectManifest({
      ...precacheOf(worker, outDir, allWorkers, appFiles),
      swSrc,
      swDest: path.join(outDir, worker.fileName),
      injectionPoint: INJECTION_POINT,
    });
    return warnings;
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
};

/** What the build's other plugins tell the workers of the files they wrote. */
export interface BuiltFiles {
  /** The text faces the initial screen does not draw, by their files' name prefixes. */
  readonly laterFaces?: () => Promise<readonly string[]>;
  /** The packaged pictures the page shows a copy of the build's in place of. */
  readonly shownAsCopies?: () => Promise<readonly string[]>;
}

/** What the workers keep of the app in `appDir`, built into `outDir`. */
const appFilesOf = async (
  root: string,
  appDir: string,
  outDir: string,
  built: BuiltFiles,
): Promise<AppFiles> => {
  const { config } = await loadAppAtBuild(root, appDir);
  const named = configPicturesOf(config);
  const copied = (await built.shownAsCopies?.()) ?? [];
  return {
    pictures: named.filter((picture) => !copied.includes(picture)),
    // The pages origin's folders, as its worker precaches them.
    appOnly: await unnamedByPages(
      named,
      PAGES_WORKER.precache.map((glob) => path.join(outDir, glob.replace(/\/\*\*\/\*$/, ""))),
    ),
    laterFaces: [...((await built.laterFaces?.()) ?? []), ...unusedIconFacesOf(config)],
  };
};

/**
 * Writes the offline workers into the finished build with Workbox, each precaching its files
 * under revisioned addresses; the app in `appDir` names the pictures a worker may keep besides,
 * and the faces it keeps only as they are used (with those `built` names).
 * The app registers them (`src/app/offlineWorker.ts`).
 */
export const offlineWorkers = (
  workers: readonly OfflineWorker[],
  appDir: string,
  built: BuiltFiles = {},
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
        const appFiles = await appFilesOf(root, appDir, outDir, built);
        for (const worker of workers) {
          for (const warning of await writeOfflineWorker(worker, outDir, base, workers, appFiles))
            this.warn(warning);
        }
      },
    },
  };
};
