import { defineConfig } from "vite";
import preact from "@preact/preset-vite";
import { checkedConfig } from "./build/checkedConfig.ts";
import { compileHints } from "./build/compileHints.ts";
import { appFonts } from "./build/fonts/appFonts.ts";
import { appPolicyPlugin, DEFAULT_PAGES_ORIGIN } from "./build/appPolicy.ts";
import { fontPreloads } from "./build/fontPreloads.ts";
import { installable } from "./build/installable.ts";
import { launchScreen } from "./build/launchScreen.ts";
import { APP_WORKER, offlineWorkers, PAGES_WORKER } from "./build/offlineWorkers.ts";
import { carriedPages } from "./build/carriedPages.ts";
import { packagedAssets } from "./build/packagedAssets.ts";
import { startAfterFirstFrame } from "./build/startAfterFirstFrame.ts";

// The sample app is the default; another app directory can be built with ORVANTA_APP=apps/<name>.
const appDir = process.env.ORVANTA_APP ?? "apps/guide";
// Where the packaged pages are served apart from the app; the local server rewrites it to its own.
const pagesOrigin = process.env.ORVANTA_PAGES_ORIGIN ?? DEFAULT_PAGES_ORIGIN;

const fonts = appFonts({ appDir });
const launch = launchScreen(appDir);

const EAGERLY_COMPILED: ReadonlySet<string> = new Set(["screensChunk", "sentrySdk"]);

export default defineConfig({
  plugins: [
    checkedConfig(appDir),
    preact(),
    packagedAssets(appDir),
    carriedPages(appDir),
    launch,
    startAfterFirstFrame(),
    installable(appDir),
    fonts,
    fontPreloads(fonts.preloads),
    appPolicyPlugin(appDir, pagesOrigin),
    offlineWorkers([APP_WORKER, PAGES_WORKER], appDir, {
      laterFaces: fonts.laterFaces,
      shownAsCopies: launch.shownAsCopies,
    }),
    // The start chunk runs nearly whole before the splash is drawn, the screens' chunk when the
    // splash hands over and a page first opens, and the crash SDK's as it starts and on the
    // first tap it records. Compiled whole on a background thread as they load, none of them
    // compiles its functions one by one on the main thread as they are first called.
    compileHints((chunk) => chunk.isEntry || EAGERLY_COMPILED.has(chunk.name)),
  ],
  define: {
    "import.meta.env.ORVANTA_APP": JSON.stringify(appDir),
  },
  // The dev server serves the app's page only; the builds' pages beside it (dist-*/) and the
  // preview's and bench's have nothing for it to pre-bundle.
  optimizeDeps: { entries: ["index.html"] },
  resolve: {
    alias: { "@app": new URL(`./${appDir}`, import.meta.url).pathname },
  },
  build: {
    outDir: process.env.ORVANTA_OUT ?? "dist",
    assetsDir: "_app",
    target: "es2022",
    // Every browser the build targets either preloads modules itself or simply fetches them on
    // import: the polyfill would only weigh on the start chunk.
    modulePreload: { polyfill: false },
    // Fonts stay files of their own: inlined, they would grow the style sheet that every start
    // waits for, in base64 that gzip barely shrinks.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    // Most of a build is the offline workers' precache (Workbox reading and hashing every file
    // it wrote), by design: the bundler's warning that plugins took that long says nothing new.
    rolldownOptions: { checks: { bundlerTimings: false } },
  },
});
