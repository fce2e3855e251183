import { Pen } from "../../drawing/pen";
import { seededRandom } from "../../drawing/random";
import type { Raster } from "../../drawing/raster";
import type { SkyMotif } from "./motifs";
import { drawSky } from "./night";

/** A tile picture: the motif's sky with its stars and dunes, the drawing centred above them. */
export const drawSkyTile = (
  motif: SkyMotif,
  width: number,
  height: number,
  seed: string,
): Raster => {
  const random = seededRandom(seed);
  const { raster, horizon } = drawSky(width, height, motif.sky, random);
  const size = height * (width > height ? 0.7 : 0.6);
  const bottom = horizon + height * 0.04;
  motif.draw(new Pen(raster, { x: (width - size) / 2, y: bottom - size, size }), random);
  return raster;
};
