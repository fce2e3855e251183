import { existsSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import type { AppConfig } from "../../src/config/appConfig";
import { dashboardItems } from "../../src/config/lookup";
import { filesBelow } from "../bytes";
import { initialDashboard } from "../apps/guideConfig";

export interface SizedAsset {
  readonly asset: string;
  readonly bytes: number;
}

export interface PackagedSizes {
  readonly splash?: SizedAsset;
  readonly tiles: readonly SizedAsset[];
  readonly pages: readonly SizedAsset[];
  /** Assets the configuration names that are not in the packaged folder. */
  readonly missing: readonly string[];
}

/**
 * Sizes of the packaged files the configuration names. A page counts with every file of its
 * folder except the dashboard's tile picture, which the page itself never shows.
 */
export const packagedSizes = (config: AppConfig, packagedDir: string): PackagedSizes => {
  const missing: string[] = [];
  const size = (asset: string): SizedAsset | undefined => {
    const path = join(packagedDir, asset);
    if (existsSync(path)) return { asset, bytes: statSync(path).size };
    missing.push(asset);
    return undefined;
  };
  const tilePictures = dashboardItems(config, initialDashboard(config)).flatMap((item) =>
    item.kind === "tile" ? [item.image.assetPath] : [],
  );
  const tiles = [...new Set(tilePictures)].flatMap((asset) => size(asset) ?? []);
  const pages = config.activities.flatMap(({ activity }) => {
    if (activity.kind !== "customPage") return [];
    if (!size(activity.htmlAsset)) return [];
    const folder = dirname(activity.htmlAsset);
    const bytes = filesBelow(join(packagedDir, folder))
      .filter((file) => !tilePictures.includes(`${folder}/${file}`))
      .reduce((sum, file) => sum + statSync(join(packagedDir, folder, file)).size, 0);
    return [{ asset: folder, bytes }];
  });
  const splash = config.splash ? size(config.splash.backgroundImage.assetPath) : undefined;
  return { ...(splash ? { splash } : {}), tiles, pages, missing };
};
