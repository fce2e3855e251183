/**
 * Draws the stargazing guide's packaged pictures: one tile picture per page, the splash
 * background and the logo. Run with `npx tsx scripts/generateStargazingImages.ts`; the output
 * is committed.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  SKY_PAGES,
  SPLASH_BACKGROUND_ASSET,
  SPLASH_LOGO_ASSET,
  tileImageAsset,
} from "../apps/stargazing/pages";
import { drawSkyLogo } from "./images/sky/logo";
import { SKY_MOTIFS } from "./images/sky/motifs";
import { drawSkySplash } from "./images/sky/splash";
import { drawSkyTile } from "./images/sky/tile";
import { writePackagedPictures } from "./images/writePackagedPictures";

writePackagedPictures(
  {
    packagedDir: join(dirname(fileURLToPath(import.meta.url)), "../apps/stargazing/packaged"),
    pages: SKY_PAGES,
    tileImageAsset,
    drawTile: (page, width, height) => {
      const motif = SKY_MOTIFS[page.slug];
      return motif && drawSkyTile(motif, width, height, page.slug);
    },
    splash: { asset: SPLASH_BACKGROUND_ASSET, draw: drawSkySplash },
    logo: { asset: SPLASH_LOGO_ASSET, draw: drawSkyLogo },
  },
  process.argv.slice(2),
);
