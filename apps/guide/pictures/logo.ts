/*
 * Paints the logo on a square raster from back to front: corner colour, shaded disc, thin ring,
 * pale leaf, then the dark midrib and veins. Later calls cover earlier ones, so their order
 * decides what stays visible.
 */
import { LEAF_DARK } from "./motifs/common";
import { radial } from "../../drawing/paint";
import { Raster } from "../../drawing/raster";
import { circle, intersect, leaf, ring, stroke } from "../../drawing/shapes";
import { splashCentreColour } from "./splash";

const SIZE = 240;

/** A leaf on a green disc; the corners take the splash's centre colour so the square melts in. */
export const drawLogo = (): Raster => {
  const raster = new Raster(SIZE, SIZE);
  raster.cover(splashCentreColour());
  raster.fill(
    circle(120, 120, 112),
    radial(96, 90, 150, [
      [0, 0x4f9a55],
      [1, 0x2a5e34],
    ]),
  );
  raster.fill(ring(120, 120, 100, 5), 0xf3f0e2, 0.85);
  const blade = leaf([70, 176], [176, 64], 78);
  raster.fill(blade, 0xf3f0e2);
  raster.fill(
    stroke(
      [
        [70, 176],
        [160, 82],
      ],
      4,
    ),
    LEAF_DARK,
  );
  for (const [x, y, dx, dy] of [
    [98, 147, -22, -30],
    [122, 122, -20, -28],
    [108, 136, 30, 14],
    [132, 111, 28, 12],
  ] as const) {
    // Clipping each vein to the blade keeps a stroke that reaches past the leaf's edge from
    // marking the disc.
    raster.fill(
      intersect(
        blade,
        stroke(
          [
            [x, y],
            [x + dx, y + dy],
          ],
          2.5,
        ),
      ),
      LEAF_DARK,
    );
  }
  return raster;
};
