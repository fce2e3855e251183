import { defineConfig } from "vitest/config";
import preact from "@preact/preset-vite";
import { launchScreen } from "./scripts/launchScreen";
import { packagedAssets } from "./scripts/packagedAssets";

// The sample app is the default; another app directory can be built with ORVANTA_APP=apps/<name>.
const appDir = process.env.ORVANTA_APP ?? "apps/guide";

export default defineConfig({
  plugins: [preact(), packagedAssets(appDir), launchScreen(appDir)],
  define: {
    "import.meta.env.ORVANTA_APP": JSON.stringify(appDir),
  },
  resolve: {
    alias: { "@app": new URL(`./${appDir}`, import.meta.url).pathname },
  },
  build: {
    outDir: process.env.ORVANTA_OUT ?? "dist",
    assetsDir: "_app",
    target: "es2022",
  },
  test: {
    include: [
      "src/**/*.test.{ts,tsx}",
      "server/**/*.test.ts",
      "apps/**/*.test.ts",
      "scripts/**/*.test.ts",
    ],
    environment: "node",
  },
});
