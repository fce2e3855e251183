/*
 * Paints four composting pictures as layered shapes in a unit square, u running right and v
 * running down, with heaps and containers standing at about v 0.98. Each draw paints from back to
 * front, so moving a statement changes what hides what. Three of the motifs take positions or
 * crumbs from the random source they are handed, so an added or dropped random call shifts what is
 * drawn after it in that motif; bokashi uses fixed numbers only.
 */
import { wave } from "../../../drawing/pen";
import { subtract } from "../../../drawing/shapes";
import { LEAF, LEAF_DARK, SOIL, SOIL_DARK, STRAW, WOOD, WOOD_DARK, crumbs, pile } from "./common";
import type { Motif } from "./motif";

/** A steaming heap beside a thermometer well into the red. */
export const hotComposting: Motif = {
  sky: [0xf7d9b8, 0xf8efdf],
  ground: 0xf7efe2,
  accent: 0xf4b183,
  draw(pen, random) {
    // The gradient starts at 0.64, which is the base 0.98 less the height 0.34, so its light end
    // meets the top of the heap. Change the height and the gradient start together.
    pile(
      pen,
      0.4,
      0.98,
      0.36,
      0.34,
      pen.linear(0, 0.64, 0, 1, [
        [0, 0xa0612e],
        [1, SOIL_DARK],
      ]),
    );
    // Repeats the four placing numbers of the heap above; the two calls have to move as a pair.
    crumbs(pen, random, 0.4, 0.98, 0.36, 0.34, 0xc07a3e);
    for (const u of [0.26, 0.4, 0.54]) {
      pen.line(wave([u, 0.6], [u - 0.02, 0.18], 0.025, 1.5), 0.028, 0xffffff, 0.75);
    }
    // The tube's outline is a wider line underneath: 0.09 dark, then 0.07 white on the same
    // points, leaves a rim of 0.01 on each side.
    pen.line(
      [
        [0.8, 0.28],
        [0.8, 0.84],
      ],
      0.09,
      0x5b4a42,
    );
    pen.line(
      [
        [0.8, 0.28],
        [0.8, 0.84],
      ],
      0.07,
      0xffffff,
    );
    pen.line(
      [
        [0.8, 0.46],
        [0.8, 0.86],
      ],
      0.034,
      0xd9483b,
    );
    pen.circle(0.8, 0.88, 0.065, 0x5b4a42);
    pen.circle(0.8, 0.88, 0.052, 0xd9483b);
    for (let i = 0; i < 6; i++) {
      // Ticks run from v 0.34 to 0.74. They start at u 0.845, the tube's outer right edge (0.8
      // plus half of 0.09).
      const v = 0.34 + i * 0.08;
      pen.line(
        [
          [0.845, v],
          [0.875, v],
        ],
        0.008,
        0x5b4a42,
      );
    }
  },
};

/** A snail beside a quiet heap at dusk: the slow way works too. */
export const coldComposting: Motif = {
  sky: [0xd6d3ec, 0xf3eee6],
  ground: 0xf2eee8,
  accent: 0xbab4de,
  draw(pen, random) {
    // The cutting disc sits up and to the right, so the crescent that remains is thickest at the
    // lower left.
    pen.shape(
      subtract(pen.circleShape(0.84, 0.16, 0.07), pen.circleShape(0.87, 0.14, 0.06)),
      0xfff1c1,
    );
    pile(
      pen,
      0.3,
      0.98,
      0.28,
      0.26,
      pen.linear(0, 0.7, 0, 1, [
        [0, 0x7d5a3c],
        [1, SOIL],
      ]),
    );
    crumbs(pen, random, 0.3, 0.98, 0.28, 0.26, 0x98714c, 16);
    pen.leaf([0.16, 0.8], [0.3, 0.74], 0.06, STRAW);
    pen.leaf([0.3, 0.76], [0.42, 0.82], 0.05, WOOD);
    // One colour for foot, neck and eye stalks lets the separate strokes merge into one
    // silhouette.
    const body = 0xe3c9a0;
    pen.line(
      [
        [0.56, 0.95],
        [0.9, 0.95],
      ],
      0.06,
      body,
    );
    pen.line(
      [
        [0.9, 0.95],
        [0.93, 0.86],
      ],
      0.05,
      body,
    );
    pen.line(
      [
        [0.925, 0.86],
        [0.91, 0.77],
      ],
      0.012,
      body,
    );
    pen.line(
      [
        [0.935, 0.86],
        [0.96, 0.78],
      ],
      0.012,
      body,
    );
    pen.circle(0.91, 0.77, 0.012, 0x5b4a42);
    pen.circle(0.96, 0.78, 0.012, 0x5b4a42);
    const shell = [0xb0662f, 0xd08a47, 0xb0662f, 0xe0a866, 0xb0662f];
    // Largest disc first, or the later ones would be hidden. Radii fall from 0.14 by 0.027 to
    // 0.032, while centres move about 0.017 diagonally, so each disc stays inside the one before.
    // Two more colours would make the radius negative.
    shell.forEach((colour, i) => {
      pen.circle(0.72 + i * 0.012, 0.82 + i * 0.012, 0.14 - i * 0.027, colour);
    });
  },
};

/** A worm bin in section: bedding, scraps on top and busy worms below. */
export const worms: Motif = {
  sky: [0xf1dcd6, 0xf6f0e6],
  ground: 0xf5efe8,
  accent: 0xe9b8ad,
  draw(pen, random) {
    pen.rect(0.1, 0.2, 0.8, 0.78, 0.04, WOOD_DARK);
    pen.rect(
      0.13,
      0.23,
      0.74,
      0.72,
      0.03,
      pen.linear(0, 0.25, 0, 0.95, [
        [0, 0x6b4526],
        [1, 0x3b2515],
      ]),
    );
    // Three random calls per speck: u, v, then radius. The ranges keep specks inside the bedding,
    // at most 0.014 wide from the centre.
    for (let i = 0; i < 40; i++) {
      pen.circle(0.16 + random() * 0.68, 0.32 + random() * 0.6, 0.006 + random() * 0.008, 0x8a6040);
    }
    pen.leaf([0.2, 0.3], [0.38, 0.25], 0.07, LEAF);
    pen.circle(0.52, 0.28, 0.045, 0xf29b38);
    pen.circle(0.52, 0.28, 0.03, 0xf7c27a);
    pen.leaf([0.62, 0.3], [0.8, 0.27], 0.05, LEAF_DARK);
    const pink = 0xe58e8e;
    for (const [from, to, turns] of [
      [[0.2, 0.45], [0.5, 0.5], 1.5],
      [[0.5, 0.62], [0.82, 0.58], 1.2],
      [[0.18, 0.75], [0.45, 0.8], 1.8],
      [[0.55, 0.86], [0.8, 0.84], 1.1],
    ] as const) {
      pen.line(wave(from, to, 0.025, turns), 0.034, pink);
      // The radius is half the worm's stroke width, so this disc caps the end of the body exactly.
      pen.circle(to[0], to[1], 0.017, 0xd87575);
    }
  },
};

/** The sealed bucket with its tap, and a sack of bran beside it. */
export const bokashi: Motif = {
  sky: [0xe2d7ef, 0xf5f0ea],
  ground: 0xf4f0ec,
  accent: 0xc8b3e3,
  draw(pen) {
    // Drawn before the bucket and lid, which cover the lower part of the ring and leave an arch as
    // the handle.
    pen.ring(0.47, 0.34, 0.15, 0.02, 0x4f3a6e);
    pen.polygon(
      [
        [0.28, 0.36],
        [0.66, 0.36],
        [0.62, 0.98],
        [0.32, 0.98],
      ],
      pen.linear(0.28, 0, 0.66, 0, [
        [0, 0x8e6bb8],
        [1, 0x6a4c92],
      ]),
    );
    // Overhangs the bucket's top edge by 0.03 on both sides.
    pen.rect(0.25, 0.31, 0.44, 0.07, 0.02, 0x4f3a6e);
    pen.rect(0.62, 0.84, 0.08, 0.035, 0.01, 0x3b2c52);
    pen.rect(0.68, 0.84, 0.025, 0.07, 0.008, 0x3b2c52);
    pen.rect(0.72, 0.66, 0.22, 0.32, 0.05, 0xe2cfa6);
    pen.polygon(
      [
        [0.74, 0.68],
        [0.92, 0.68],
        [0.88, 0.58],
        [0.78, 0.58],
      ],
      0xd4bd8e,
    );
    pen.line(
      [
        [0.77, 0.66],
        [0.89, 0.66],
      ],
      0.014,
      WOOD,
    );
    for (const [u, v] of [
      [0.14, 0.3],
      [0.2, 0.5],
      [0.12, 0.66],
      [0.84, 0.3],
    ] as const) {
      pen.circle(u, v, 0.012, 0xffffff, 0.9);
      pen.circle(u, v, 0.024, 0xffffff, 0.35);
    }
  },
};
