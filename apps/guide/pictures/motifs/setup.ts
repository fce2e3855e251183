/*
 * Draws five pictures about starting and tending a heap, plus a droplet helper used by the sponge.
 * Only moisture and turning use the random source. Larger silhouettes are composed with union and
 * intersect before being filled once, and the rest is stacked from back to front.
 */
import { wave } from "../../../drawing/pen";
import type { Point } from "../../../drawing/shapes";
import { intersect, union } from "../../../drawing/shapes";
import {
  LEAF,
  LEAF_DARK,
  SOIL,
  SOIL_DARK,
  STRAW,
  WOOD,
  WOOD_DARK,
  crumbs,
  pile,
  slatBox,
  sun,
} from "./common";
import type { Motif } from "./motif";

/** Three kinds of bin side by side: a slatted bay, a closed cone and a tumbler. */
export const choosingABin: Motif = {
  sky: [0xd4e6f1, 0xeef3ee],
  ground: 0xf0f2ea,
  accent: 0xa9cde0,
  draw(pen) {
    slatBox(pen, 0.02, 0.6, 0.3, 0.38);
    const cone = 0x2f6b3a;
    pen.polygon(
      [
        [0.37, 0.98],
        [0.63, 0.98],
        [0.59, 0.44],
        [0.41, 0.44],
      ],
      cone,
    );
    // Repaints the right half in a darker green to shade the cone. Its right corners must equal
    // those of the full outline above, or the shade would stick out.
    pen.polygon(
      [
        [0.5, 0.98],
        [0.63, 0.98],
        [0.59, 0.44],
        [0.5, 0.44],
      ],
      0x285c32,
    );
    pen.rect(0.38, 0.38, 0.24, 0.07, 0.02, 0x1f4a28);
    pen.rect(0.47, 0.34, 0.06, 0.05, 0.015, 0x1f4a28);
    pen.rect(0.42, 0.84, 0.08, 0.06, 0.01, 0x3d7f49);
    // The legs meet at (0.82, 0.66), where the drum painted next hides the joint and the hub marks
    // it again.
    pen.line(
      [
        [0.7, 0.98],
        [0.82, 0.66],
        [0.94, 0.98],
      ],
      0.025,
      0x5d6770,
    );
    pen.rect(0.66, 0.48, 0.32, 0.34, 0.1, 0x3b4650);
    for (const v of [0.56, 0.65, 0.74])
      pen.line(
        [
          [0.68, v],
          [0.96, v],
        ],
        0.012,
        0x56636e,
      );
    pen.circle(0.82, 0.66, 0.035, 0xc9d2d9);
  },
};

/** A bay in the dappled shade of a tree, close to the path. */
export const rightSpot: Motif = {
  sky: [0xbfe0f0, 0xf2f0da],
  ground: 0xf3efe0,
  accent: 0xffffff,
  draw(pen) {
    sun(pen, 0.14, 0.14, 0.06);
    pen.ellipse(0.6, 0.97, 0.34, 0.04, 0x5a7048, 0.25);
    pen.rect(0.64, 0.42, 0.07, 0.56, 0.02, WOOD_DARK);
    // Joining the discs into one shape lets a single gradient run down the whole crown. It is
    // filled after the trunk, covering the trunk's top.
    const canopy = union(
      pen.circleShape(0.56, 0.32, 0.16),
      pen.circleShape(0.72, 0.24, 0.19),
      pen.circleShape(0.86, 0.36, 0.14),
      pen.circleShape(0.66, 0.44, 0.15),
    );
    pen.shape(
      canopy,
      pen.linear(0, 0.1, 0, 0.6, [
        [0, 0x7cc26a],
        [1, 0x3f7f35],
      ]),
    );
    for (const [u, v, r] of [
      [0.62, 0.3, 0.05],
      [0.78, 0.2, 0.06],
      [0.84, 0.4, 0.04],
    ] as const) {
      pen.circle(u, v, r, 0x9bd67f, 0.6);
    }
    slatBox(pen, 0.26, 0.72, 0.24, 0.26);
    pen.line(
      [
        [0.05, 0.99],
        [0.2, 0.93],
        [0.36, 0.99],
      ],
      0.05,
      0xd9cba8,
    );
    for (const u of [0.08, 0.14, 0.9]) {
      pen.line(
        [
          [u, 0.98],
          [u, 0.9],
        ],
        0.01,
        LEAF_DARK,
      );
      pen.circle(u, 0.89, 0.02, 0xf2a65a);
    }
  },
};

/** A heap built in layers, greens and browns in turn, on a bed of twigs. */
export const firstPile: Motif = {
  sky: [0xe6efd8, 0xf7f1de],
  ground: 0xf5efe0,
  accent: 0xe3d6a8,
  draw(pen) {
    // The ellipse is centred on the ground line, and the rectangle cuts away its lower half,
    // leaving a mound from 0.98 up to 0.42.
    const mound = intersect(pen.ellipseShape(0.5, 0.98, 0.44, 0.56), pen.rectShape(0, 0, 1, 0.98));
    const bands = [SOIL_DARK, LEAF_DARK, STRAW, LEAF, WOOD, 0x8fcf62, 0xc99a55, 0x6fae55];
    // Bands stack upwards from the ground, 0.07 apart: the first starts at 0.91, the eighth at
    // 0.42. Eight times 0.07 equals the mound's height of 0.56, so adding or removing a colour
    // needs a new step. The extra 0.002 in height makes neighbours overlap and avoids seams.
    bands.forEach((colour, i) => {
      pen.shape(intersect(mound, pen.rectShape(0, 0.98 - (i + 1) * 0.07, 1, 0.072)), colour);
    });
    for (let i = 0; i < 7; i++) {
      const u = 0.14 + i * 0.11;
      pen.line(
        [
          [u, 0.965],
          [u + 0.07, 0.95],
        ],
        0.012,
        WOOD_DARK,
      );
    }
    pen.leaf([0.46, 0.43], [0.6, 0.34], 0.06, LEAF);
    pen.line(
      [
        [0.5, 0.42],
        [0.49, 0.46],
      ],
      0.01,
      LEAF_DARK,
    );
  },
};

/**
 * Fills a drop whose round part is centred at (u, v) with radius r. Two discs of radius 1.9r, set
 * 0.9r to either side, cross in a lens as wide as the round part and pointed about 1.67r above the
 * centre. The clipping rectangle ends at v + r, which removes the lens's lower point. With v 0.24
 * and r 0.045 the drop reaches from about 0.165 to 0.285. The pen's type is taken from the draw
 * signature.
 */
const drop = (pen: Parameters<Motif["draw"]>[0], u: number, v: number, r: number): void => {
  const body = union(
    pen.circleShape(u, v, r),
    intersect(pen.circleShape(u - r * 0.9, v, r * 1.9), pen.circleShape(u + r * 0.9, v, r * 1.9)),
  );
  pen.shape(intersect(body, pen.rectShape(u - r, v - r * 2.6, r * 2, r * 3.6)), 0x4fa3e0);
  pen.circle(u - r * 0.35, v - r * 0.2, r * 0.22, 0xffffff, 0.7);
};

/** A damp sponge: compost should feel like one, wrung out. */
export const moisture: Motif = {
  sky: [0xcfe6f5, 0xeff5f2],
  ground: 0xf1f4ef,
  accent: 0x9ccbe8,
  draw(pen, random) {
    pen.ellipse(0.5, 0.95, 0.34, 0.04, 0x9ccbe8, 0.6);
    // The darker block lies lower than the bright one painted over it, so 0.06 of it shows as the
    // sponge's front side.
    pen.rect(0.2, 0.6, 0.6, 0.3, 0.06, 0xe0a93a);
    pen.rect(0.2, 0.56, 0.6, 0.28, 0.06, 0xf5c84c);
    for (let i = 0; i < 14; i++) {
      pen.ellipse(0.26 + random() * 0.48, 0.6 + random() * 0.2, 0.018, 0.012, 0xd9a43a);
    }
    drop(pen, 0.38, 0.36, 0.035);
    drop(pen, 0.55, 0.24, 0.045);
    drop(pen, 0.7, 0.4, 0.03);
  },
};

/** A fork lifting the heap, and air curling into it. */
export const turning: Motif = {
  sky: [0xd9ecf0, 0xf4f2e4],
  ground: 0xf3f0e3,
  accent: 0xbfe0e6,
  draw(pen, random) {
    pile(
      pen,
      0.42,
      0.98,
      0.34,
      0.32,
      pen.linear(0, 0.66, 0, 1, [
        [0, 0x8a5a32],
        [1, SOIL],
      ]),
    );
    crumbs(pen, random, 0.42, 0.98, 0.34, 0.32, 0xa87a4a);
    // Shared by handle and fork: it is the end of the handle and the midpoint of the crossbar
    // below.
    const head: Point = [0.62, 0.6];
    pen.line([[0.9, 0.08], head], 0.035, WOOD);
    pen.line(
      [
        [0.86, 0.06],
        [0.95, 0.1],
      ],
      0.035,
      WOOD_DARK,
    );
    const steel = 0x9aa6ae;
    pen.line(
      [
        [0.55, 0.57],
        [0.69, 0.63],
      ],
      0.025,
      steel,
    );
    for (const k of [0, 1, 2, 3]) {
      // Bases step along the slanted crossbar, from (0.56, 0.58) to about (0.689, 0.634). The same
      // offset to each tip keeps the tines parallel and points them down into the heap.
      const base: Point = [0.56 + k * 0.043, 0.58 + k * 0.018];
      pen.line([base, [base[0] - 0.07, base[1] + 0.2]], 0.014, steel);
    }
    for (const [from, to] of [
      [
        [0.04, 0.42],
        [0.3, 0.5],
      ],
      [
        [0.02, 0.56],
        [0.22, 0.64],
      ],
      [
        [0.08, 0.3],
        [0.34, 0.36],
      ],
    ] as const) {
      pen.line(wave(from, to, 0.02, 1.2), 0.016, 0xffffff, 0.9);
    }
  },
};
