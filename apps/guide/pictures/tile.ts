import type { Motif } from "./motifs/motif";
import { linear } from "../../drawing/paint";
import { Pen } from "../../drawing/pen";
import { seededRandom } from "../../drawing/random";
import { Raster } from "../../drawing/raster";
import { circle, polygon } from "../../drawing/shapes";
import type { Point } from "../../drawing/shapes";

/** Share of the picture's height kept calm and pale at the foot, where the title sits. */
const GROUND_SHARE = 0.3;

/** A gently rolling ground from `top` down to the picture's foot. */
const groundShape = (width: number, height: number, top: number, random: () => number) => {
  const phase = random() * Math.PI * 2;
  const swell = height * 0.018;
  const edge: Point[] = Array.from({ length: 33 }, (_, i) => {
    const x = (width * i) / 32;
    return [x, top + Math.sin(phase + (i / 32) * Math.PI * 1.6) * swell] as const;
  });
  return polygon([...edge, [width + 1, height + 1], [-1, height + 1]]);
};

/** A tile picture: sky, soft discs, the motif over a pale ground with room for a title. */
export const drawTile = (motif: Motif, width: number, height: number, seed: string): Raster => {
  const raster = new Raster(width, height);
  const random = seededRandom(seed);
  const groundTop = height * (1 - GROUND_SHARE);
  raster.cover(
    linear(0, 0, 0, groundTop, [
      [0, motif.sky[0]],
      [1, motif.sky[1]],
    ]),
  );
  for (let i = 0; i < 7; i++) {
    const r = height * (0.06 + random() * 0.1);
    raster.fill(circle(random() * width, random() * groundTop * 0.9, r), motif.accent, 0.16);
  }
  raster.fill(groundShape(width, height, groundTop - height * 0.015, random), motif.ground, 0.55);
  raster.fill(groundShape(width, height, groundTop + height * 0.01, random), motif.ground);

  const size = height * (width > height ? 0.72 : 0.66);
  const bottom = groundTop + height * 0.03;
  motif.draw(new Pen(raster, { x: (width - size) / 2, y: bottom - size, size }), random);
  return raster;
};
