/*
 * Checks when losslessCopy makes a WebP and when it declines. Pictures are generated in memory,
 * and the copy is judged by its decoded pixels, not its bytes.
 */
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { must } from "../src/testing/must.ts";
import { losslessCopy } from "./launchPicture.ts";

// Bands of flat colour, as a drawn splash has, compress well as a lossless WebP.
const drawn = (options: { readonly depth?: 8 | 16 } = {}) => {
  const width = 96;
  const height = 160;
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Red changes with the row and wraps at 256 (row 37 gives 259, stored as 3); blue changes
      // once, at column 48.
      pixels.set([(y * 7) & 0xff, 120, x < 48 ? 30 : 200], (y * width + x) * 3);
    }
  }
  const image = sharp(pixels, { raw: { width, height, channels: 3 } });
  // With rgb16 the PNG is written with 16 bits a channel, so its depth is no longer "uchar".
  return (options.depth === 16 ? image.toColourspace("rgb16") : image).png().toBuffer();
};

const rawPixels = (picture: Buffer) => sharp(picture).raw().toBuffer();

describe("losslessCopy", () => {
  it("makes a smaller WebP of a PNG with exactly its pixels, named by its content", async () => {
    const png = await drawn();
    const copy = must(await losslessCopy(png, "splash"), "a copy");
    expect(copy.fileName).toMatch(/^_app\/splash-[0-9a-f]{8}\.webp$/);
    expect(copy.body.length).toBeLessThan(png.length);
    expect((await sharp(copy.body).metadata()).format).toBe("webp");
    expect(await rawPixels(copy.body)).toEqual(await rawPixels(png));
  });

  it.each([
    [
      "a JPEG",
      () =>
        sharp({ create: { width: 64, height: 64, channels: 3, background: "#3a6" } })
          .jpeg()
          .toBuffer(),
    ],
    ["a 16-bit PNG", () => drawn({ depth: 16 })],
  ])("leaves %s as it is", async (_, picture) => {
    // The JPEG is turned away by its format and the deep PNG by its depth, both before anything is
    // encoded.
    expect(await losslessCopy(await picture(), "splash")).toBeUndefined();
  });
});
