/**
 * Draws the guide's packaged pictures: one tile picture per page, the splash background and
 * the logo. Run with `npx tsx apps/guide/pictures/generate.ts`; the output is committed.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { GUIDE_PAGES, SPLASH_BACKGROUND_ASSET, SPLASH_LOGO_ASSET, tileImageAsset } from "../pages";
import { drawLogo } from "./logo";
import { MOTIFS } from "./motifs/index";
import { drawSplash } from "./splash";
import { drawTile } from "./tile";
import { writePackagedPictures } from "../../drawing/writePackagedPictures";

writePackagedPictures(
  {
    packagedDir: join(dirname(fileURLToPath(import.meta.url)), "../packaged"),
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
