import type { KnipConfig } from "knip";

// Dead code: files, exports and dependencies nothing uses. Its plugins find the entry points that
// the tools name (the scripts of package.json, index.html, the Vite, Vitest, Playwright and
// ESLint configurations); these are the ones no tool names.
const config: KnipConfig = {
  entry: [
    // The app's own entry (index.html names it) and the app being built, reached by the build
    // through the `@app` alias and `ORVANTA_APP`.
    "src/app/main.tsx",
    "apps/*/appConfig.ts",
    // Compiled from its path into every packaged page (the web view's bridge).
    "src/platform/web/pageBridge.ts",
    // Parts of the screens' chunk, whose members its loaders read through the chunk's types.
    "src/ads/adViews.ts",
    "src/platform/simulated/adCreatives.ts",
    // The bench's apps, built from their paths, and its minimal page.
    "bench/apps/*.ts",
    "bench/minimal/index.html",
    // The sample apps' picture generators, run by hand.
    "apps/*/pictures/generate.ts",
  ],
  project: [
    "src/**",
    "server/**",
    "apps/**",
    "scripts/**",
    "build/**",
    "bench/**",
    "e2e/**",
    "preview/**",
    "*.{ts,js}",
  ],
  // An export its own file uses is no dead code.
  ignoreExportsUsedInFile: true,
  // The build bundles the faces of these font packages by their names, never imports them.
  ignoreDependencies: ["@fontsource/lato", "@fontsource/roboto"],
  // Installs the browsers from Debian's packages where the browser tests find none.
  ignoreBinaries: ["apt-get"],
};

export default config;
