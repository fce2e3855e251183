/*
 * Paints a snowy bay, a balcony and a smelly heap, each from the far background to the nearest
 * object. Winter and smells pass their random source on or draw from it, while the balcony is
 * fixed. Several shapes are placed by numbers derived from their neighbours, so snow, heaps and
 * railings have to be moved along with what they touch.
 */
import { wave } from "../../../drawing/pen";
import { LEAF, LEAF_DARK, SOIL, STRAW, WOOD, WOOD_DARK, crumbs, pile, slatBox } from "./common";
import type { Motif } from "./motif";

/** A covered bay under snow, still breathing a little warmth. */
export const winter: Motif = {
  sky: [0xc9d9e8, 0xeef3f7],
  ground: 0xf6f9fb,
  accent: 0xffffff,
  draw(pen, random) {
    // Flakes come first so that the bay and heap stand in front of them. They span the full width
    // but stop at v 0.7.
    for (let i = 0; i < 40; i++) {
      pen.circle(random(), random() * 0.7, 0.006 + random() * 0.012, 0xffffff, 0.95);
    }
    slatBox(pen, 0.16, 0.56, 0.42, 0.42);
    // The cap reaches 0.03 past the bay on both sides and overlaps its top edge by 0.02, so no gap
    // shows between wood and snow.
    pen.rect(0.13, 0.5, 0.48, 0.08, 0.04, 0xffffff);
    pen.circle(0.26, 0.52, 0.05, 0xffffff);
    pen.circle(0.46, 0.51, 0.06, 0xffffff);
    pen.line(wave([0.37, 0.46], [0.35, 0.22], 0.02, 1.3), 0.022, 0xffffff, 0.7);
    pile(pen, 0.78, 0.98, 0.18, 0.2, SOIL);
    // The heap's top is at 0.98 less 0.2, or 0.78; this ellipse spans 0.75 to 0.85 and so sits
    // over the peak.
    pen.ellipse(0.78, 0.8, 0.15, 0.05, 0xffffff);
    pen.line(
      [
        [0.92, 0.98],
        [0.96, 0.7],
      ],
      0.018,
      WOOD_DARK,
    );
    pen.circle(0.96, 0.69, 0.02, 0xffffff);
  },
};

/** A balcony with a small bin among the pots, the town behind. */
export const smallSpaces: Motif = {
  sky: [0xf3d9c4, 0xf5efe6],
  ground: 0xf3eee8,
  accent: 0xeab79a,
  draw(pen) {
    const town = 0xc8b8c8;
    for (const [u, w, h] of [
      [0.02, 0.14, 0.4],
      [0.18, 0.12, 0.55],
      [0.32, 0.16, 0.35],
      [0.52, 0.1, 0.5],
      [0.66, 0.15, 0.42],
      [0.84, 0.14, 0.58],
    ] as const) {
      // Adding 0.05 to the height gives each house the same foot, whatever its height: for h 0.4
      // it runs from 0.3 to 0.75. The rail, painted later around 0.74, covers that edge.
      pen.rect(u, 0.7 - h, w, h + 0.05, 0.01, town, 0.8);
    }
    pen.rect(0.16, 0.66, 0.2, 0.32, 0.04, 0x3d7f49);
    pen.rect(0.14, 0.62, 0.24, 0.06, 0.02, 0x2f6b3a);
    for (const [u, colour] of [
      [0.5, 0xc46a3a],
      [0.74, 0xb85d33],
    ] as const) {
      pen.polygon(
        [
          [u - 0.08, 0.8],
          [u + 0.08, 0.8],
          [u + 0.06, 0.98],
          [u - 0.06, 0.98],
        ],
        colour,
      );
      pen.leaf([u, 0.8], [u - 0.1, 0.62], 0.07, LEAF);
      pen.leaf([u, 0.8], [u + 0.08, 0.58], 0.08, LEAF_DARK);
      pen.leaf([u, 0.8], [u + 0.01, 0.56], 0.06, 0x8fcf62);
    }
    const rail = 0x4b4f58;
    pen.line(
      [
        [0, 0.74],
        [1, 0.74],
      ],
      0.025,
      rail,
    );
    // Eleven bars, because the loop includes 10: from u 0.05 to 0.95 in steps of 0.09.
    for (let i = 0; i <= 10; i++)
      pen.line(
        [
          [0.05 + i * 0.09, 0.74],
          [0.05 + i * 0.09, 0.99],
        ],
        0.012,
        rail,
      );
  },
};

/** A heap giving off a sour haze, and a handful of dry leaves to put it right. */
export const smells: Motif = {
  sky: [0xe7ecd2, 0xf6f2e2],
  ground: 0xf5f1e4,
  accent: 0xd3dca6,
  draw(pen, random) {
    pile(
      pen,
      0.42,
      0.98,
      0.34,
      0.28,
      pen.linear(0, 0.7, 0, 1, [
        [0, 0x6f5a2e],
        [1, SOIL],
      ]),
    );
    crumbs(pen, random, 0.42, 0.98, 0.34, 0.28, 0x8a7440);
    // Wisps rise from the heap's centre at 0.42 and from 0.14 on either side of it.
    for (const u of [0.28, 0.42, 0.56]) {
      pen.line(wave([u, 0.66], [u + 0.02, 0.3], 0.03, 1.6), 0.024, 0x9ba85a, 0.8);
    }
    for (const [a, b, colour] of [
      [[0.72, 0.2], [0.84, 0.12], STRAW],
      [[0.8, 0.36], [0.94, 0.32], WOOD],
      [[0.68, 0.5], [0.78, 0.42], 0xc46a3a],
      [[0.84, 0.56], [0.95, 0.5], STRAW],
    ] as const) {
      pen.leaf(a, b, 0.06, colour);
    }
  },
};
