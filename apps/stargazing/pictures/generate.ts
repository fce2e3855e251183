/**
 * Draws the stargazing guide's packaged pictures: one tile picture per page, the splash
 * background and the logo. Run with `npx tsx apps/stargazing/pictures/generate.ts`; the output
 * is committed.
 */
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { SKY_PAGES, SPLASH_BACKGROUND_ASSET, SPLASH_LOGO_ASSET, tileImageAsset } from "../pages";
import { drawSkyLogo } from "./logo";
import { SKY_MOTIFS } from "./motifs";
import { drawSkySplash } from "./splash";
import { drawSkyTile } from "./tile";
import { writePackagedPictures } from "../../drawing/writePackagedPictures";

writePackagedPictures(
  {
    packagedDir: join(dirname(fileURLToPath(import.meta.url)), "../packaged"),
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
