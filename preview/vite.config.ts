import { fileURLToPath } from "node:url";
import preact from "@preact/preset-vite";
import { defineConfig } from "vite";
import { PREVIEW_PAGE_PATH } from "../src/app/previewDevice.ts";

// The device preview is a page of the local server, built apart from the app: nothing of it
// reaches the app's build.
export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  base: PREVIEW_PAGE_PATH,
  plugins: [preact()],
  build: {
    outDir: fileURLToPath(new URL("../dist-preview", import.meta.url)),
    emptyOutDir: true,
    assetsDir: "_preview",
    target: "es2022",
  },
});
