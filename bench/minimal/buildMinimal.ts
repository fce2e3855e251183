import { join } from "node:path";
import preact from "@preact/preset-vite";
import { build } from "vite";
import type { AppConfig } from "../../src/config/appConfig";
import { dashboardItems } from "../../src/config/lookup";
import { initialDashboard } from "../apps/guideConfig";

/** Where the minimal page is written in a build's output folder. */
export const MINIMAL_PAGE = "__bench-minimal/";

const assetUrl = (path: string) => `/${path.replace(/^\/+/, "")}`;

/**
 * Builds the minimal Preact page of the same kind into the app's output folder: the app's own
 * splash picture, tiles and pages, served beside it, so that both load the same bytes of
 * content from the same server.
 */
export const buildMinimalPage = async (
  config: AppConfig,
  distDir: string,
  splashMs: number,
): Promise<void> => {
  const tiles = dashboardItems(config, initialDashboard(config)).flatMap((item) =>
    item.kind === "tile"
      ? [
          {
            title: item.title,
            image: assetUrl(item.image.assetPath),
            page: assetUrl(item.activity.htmlAsset),
          },
        ]
      : [],
  );
  const data = {
    splash: assetUrl(config.splash?.backgroundImage.assetPath ?? ""),
    splashMs,
    tiles,
  };
  await build({
    configFile: false,
    root: import.meta.dirname,
    base: `/${MINIMAL_PAGE}`,
    logLevel: "error",
    plugins: [preact()],
    define: { MINIMAL_DATA: JSON.stringify(data) },
    build: { outDir: join(distDir, MINIMAL_PAGE), emptyOutDir: true, target: "es2022" },
  });
};
