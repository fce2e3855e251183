import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { encodeJpeg, encodePng } from "./encode";
import type { Raster } from "./raster";

const TILE_WIDTH = 824;
const TILE_ROW_HEIGHT = 412;
const TILE_BUDGET = 80 * 1024;
const SPLASH_BUDGET = 300 * 1024;
const LOGO_BUDGET = 40 * 1024;

/** A page whose tile picture is drawn: its slug names its motif, its rows the picture's height. */
export interface PicturedPage {
  readonly slug: string;
  readonly rows: number;
}

/** An app's pictures: where they go and how each is drawn. */
export interface PackagedPictures<Page extends PicturedPage> {
  /** The app's `packaged/` folder. */
  readonly packagedDir: string;
  readonly pages: readonly Page[];
  readonly tileImageAsset: (page: Page) => string;
  /** Draws a page's tile picture, or answers undefined when no motif is drawn for it. */
  readonly drawTile: (page: Page, width: number, height: number) => Raster | undefined;
  readonly splash: { readonly asset: string; readonly draw: () => Raster };
  readonly logo: { readonly asset: string; readonly draw: () => Raster };
}

/**
 * Draws and writes an app's packaged pictures within their byte budgets. Names in `only` (page
 * slugs, "splash", "logo") redraw just those; none redraws all.
 */
export const writePackagedPictures = <Page extends PicturedPage>(
  pictures: PackagedPictures<Page>,
  only: readonly string[],
): void => {
  const write = (assetPath: string, file: Buffer): void => {
    const path = join(pictures.packagedDir, assetPath);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, file);
    console.log(`${assetPath}  ${(file.length / 1024).toFixed(1)} KB`);
  };
  const wanted = (name: string): boolean => only.length === 0 || only.includes(name);

  for (const page of pictures.pages) {
    if (!wanted(page.slug)) continue;
    const tile = pictures.drawTile(page, TILE_WIDTH, TILE_ROW_HEIGHT * page.rows);
    if (!tile) throw new Error(`No tile picture is drawn for "${page.slug}".`);
    write(pictures.tileImageAsset(page), encodeJpeg(tile, TILE_BUDGET));
  }
  if (wanted("splash")) {
    const splash = encodePng(pictures.splash.draw());
    if (splash.length > SPLASH_BUDGET) throw new Error("The splash background is over budget.");
    write(pictures.splash.asset, splash);
  }
  if (wanted("logo")) write(pictures.logo.asset, encodeJpeg(pictures.logo.draw(), LOGO_BUDGET));
};
