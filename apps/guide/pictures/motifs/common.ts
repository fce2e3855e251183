import type { Fill, Pen } from "../../../drawing/pen";
import { intersect } from "../../../drawing/shapes";
import type { Rgb } from "../../../drawing/raster";

export const SOIL = 0x6b4526;
export const SOIL_DARK = 0x4a2f1a;
export const LEAF = 0x5fa84a;
export const LEAF_DARK = 0x3f7f35;
export const WOOD = 0xa8743f;
export const WOOD_DARK = 0x7a4f27;
export const STRAW = 0xc99a55;

/** A heap: the top half of an ellipse standing on the line v = base. */
export const pile = (
  pen: Pen,
  u: number,
  base: number,
  halfWidth: number,
  height: number,
  paint: Fill,
): void => {
  pen.shape(
    intersect(
      pen.ellipseShape(u, base, halfWidth, height),
      pen.rectShape(u - halfWidth, base - height, halfWidth * 2, height),
    ),
    paint,
  );
};

/** Crumbs scattered over a heap, so it reads as soil rather than a flat shape. */
export const crumbs = (
  pen: Pen,
  random: () => number,
  u: number,
  base: number,
  halfWidth: number,
  height: number,
  colour: Rgb,
  count = 26,
): void => {
  for (let i = 0; i < count; i++) {
    const x = (random() * 2 - 1) * 0.85;
    const y = random() * Math.sqrt(1 - x * x) * 0.85;
    pen.circle(u + x * halfWidth, base - y * height, 0.006 + random() * 0.01, colour, 0.8);
  }
};

/** A seedling: a stem from the ground up to `top` with two leaves. */
export const sprout = (pen: Pen, u: number, ground: number, top: number, scale = 1): void => {
  pen.line(
    [
      [u, ground],
      [u - 0.01 * scale, (ground + top) / 2],
      [u, top],
    ],
    0.022 * scale,
    LEAF_DARK,
  );
  pen.leaf([u, top + 0.02 * scale], [u - 0.2 * scale, top - 0.08 * scale], 0.11 * scale, LEAF);
  pen.leaf([u, top], [u + 0.22 * scale, top - 0.14 * scale], 0.12 * scale, 0x78bf5c);
};

/** A wooden slatted box, the classic garden compost bay. */
export const slatBox = (pen: Pen, u: number, v: number, w: number, h: number): void => {
  const slats = 4;
  const gap = h * 0.06;
  const slat = (h - gap * (slats - 1)) / slats;
  pen.rect(u + w * 0.06, v, w * 0.88, h, 0, SOIL_DARK);
  for (let i = 0; i < slats; i++) {
    pen.rect(u, v + i * (slat + gap), w, slat, 0.006, i % 2 === 0 ? WOOD : 0xb47f49);
  }
  pen.rect(u, v - 0.02, w * 0.09, h + 0.02, 0.005, WOOD_DARK);
  pen.rect(u + w * 0.91, v - 0.02, w * 0.09, h + 0.02, 0.005, WOOD_DARK);
};

export const sun = (pen: Pen, u: number, v: number, r: number, colour = 0xffd36b): void => {
  pen.circle(u, v, r * 1.7, colour, 0.22);
  pen.circle(u, v, r * 1.3, colour, 0.3);
  pen.circle(u, v, r, colour);
};
