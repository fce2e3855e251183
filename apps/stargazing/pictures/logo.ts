import { radial } from "../../drawing/paint";
import { Raster } from "../../drawing/raster";
import { circle, ellipse, intersect, ring, subtract } from "../../drawing/shapes";
import { skySplashCentreColour } from "./splash";

const SIZE = 240;

/** A ringed planet and two stars on a deep blue disc; the corners take the splash's colour. */
export const drawSkyLogo = (): Raster => {
  const raster = new Raster(SIZE, SIZE);
  raster.cover(skySplashCentreColour());
  raster.fill(
    circle(120, 120, 112),
    radial(96, 90, 150, [
      [0, 0x2b4aa8],
      [1, 0x0b1230],
    ]),
  );
  raster.fill(ring(120, 120, 100, 4), 0xd4a017, 0.9);
  const planet = circle(120, 124, 40);
  const rings = subtract(ellipse(120, 124, 80, 20), ellipse(120, 124, 58, 12));
  // The ring passes behind the planet above its centre and in front of it below.
  raster.fill(intersect(rings, { bounds: rings.bounds, distance: (_x, y) => 124 - y }), 0xd4a017);
  raster.fill(planet, 0xf3e6b5);
  raster.fill(intersect(rings, { bounds: rings.bounds, distance: (_x, y) => y - 124 }), 0xd4a017);
  raster.fill(circle(72, 70, 5), 0xffffff);
  raster.fill(circle(170, 176, 3.5), 0xffffff);
  return raster;
};
