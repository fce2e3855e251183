/**
 * Draws the stargazing guide's packaged pictures: one tile picture per page, the splash
 * background and the logo. Run with `npx tsx scripts/generateStargazingImages.ts`; the output
 * is committed.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  SKY_PAGES,
  SPLASH_BACKGROUND_ASSET,
  SPLASH_LOGO_ASSET,
  tileImageAsset,
} from "../apps/stargazing/pages";
import { encodeJpeg, encodePng } from "./images/encode";
import { drawSkyLogo } from "./images/sky/logo";
import { SKY_MOTIFS } from "./images/sky/motifs";
import { drawSkySplash } from "./images/sky/splash";
import { drawSkyTile } from "./images/sky/tile";

const PACKAGED = join(dirname(fileURLToPath(import.meta.url)), "../apps/stargazing/packaged");
const TILE_WIDTH = 824;
const TILE_ROW_HEIGHT = 412;
const TILE_BUDGET = 80 * 1024;
const SPLASH_BUDGET = 300 * 1024;

const write = (assetPath: string, file: Buffer): void => {
  const path = join(PACKAGED, assetPath);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, file);
  console.log(`${assetPath}  ${(file.length / 1024).toFixed(1)} KB`);
};

// Names on the command line (page slugs, "splash", "logo") redraw only those pictures.
const only = process.argv.slice(2);
const wanted = (name: string): boolean => only.length === 0 || only.includes(name);

for (const page of SKY_PAGES) {
  if (!wanted(page.slug)) continue;
  const motif = SKY_MOTIFS[page.slug];
  if (!motif) throw new Error(`No tile picture is drawn for "${page.slug}".`);
  const tile = drawSkyTile(motif, TILE_WIDTH, TILE_ROW_HEIGHT * page.rows, page.slug);
  write(tileImageAsset(page), encodeJpeg(tile, TILE_BUDGET));
}
if (wanted("splash")) {
  const splash = encodePng(drawSkySplash());
  if (splash.length > SPLASH_BUDGET) throw new Error("The splash background is over budget.");
  write(SPLASH_BACKGROUND_ASSET, splash);
}
if (wanted("logo")) write(SPLASH_LOGO_ASSET, encodeJpeg(drawSkyLogo(), 40 * 1024));
