import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";
import sharp from "sharp";

/** How two screenshots of one screen differ, and a picture of where. */
export interface ShotDifference {
  /** The share of the compared pixels that differ. */
  readonly share: number;
  readonly picture: Buffer;
}

/**
 * Each compared pixel averages a block of this many screen pixels across and down: what an
 * engine draws its own way inside a block (the filter it scales pictures with, antialiased
 * edges) averages out, a box moved or resized by more does not.
 */
const BLOCK = 3;

const averaged = async (png: Buffer) => {
  const { width = 0, height = 0 } = await sharp(png).metadata();
  return sharp(png)
    .resize(Math.round(width / BLOCK), Math.round(height / BLOCK), { kernel: "linear" })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
};

/**
 * Compares two PNG screenshots of the same size, block by block, with pixelmatch's measure of a
 * colour difference (0.3 of its scale: a tint passes, a different colour does not).
 */
export const compareShots = async (actual: Buffer, expected: Buffer): Promise<ShotDifference> => {
  const [a, b] = await Promise.all([averaged(actual), averaged(expected)]);
  const { width, height } = a.info;
  if (width !== b.info.width || height !== b.info.height) {
    throw new Error("The shots differ in size.");
  }
  const diff = new PNG({ width, height });
  const differing = pixelmatch(a.data, b.data, diff.data, width, height, { threshold: 0.3 });
  return { share: differing / (width * height), picture: PNG.sync.write(diff) };
};
