/**
 * Draws the guide's packaged pictures: one tile picture per page, the splash background and
 * the logo. Run with `npx tsx scripts/generateGuideImages.ts`; the output is committed.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  GUIDE_PAGES,
  SPLASH_BACKGROUND_ASSET,
  SPLASH_LOGO_ASSET,
  tileImageAsset,
} from "../apps/guide/pages";
import { drawLogo } from "./images/logo";
import { MOTIFS } from "./images/motifs/index";
import { drawSplash } from "./images/splash";
import { drawTile } from "./images/tile";
import { writePackagedPictures } from "./images/writePackagedPictures";

writePackagedPictures(
  {
    packagedDir: join(dirname(fileURLToPath(import.meta.url)), "../apps/guide/packaged"),
    pages: GUIDE_PAGES,
    tileImageAsset,
    drawTile: (page, width, height) => {
      const motif = MOTIFS[page.slug];
      return motif && drawTile(motif, width, height, page.slug);
    },
    splash: { asset: SPLASH_BACKGROUND_ASSET, draw: drawSplash },
    logo: { asset: SPLASH_LOGO_ASSET, draw: drawLogo },
  },
  process.argv.slice(2),
);
