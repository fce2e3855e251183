/*
 * Runs installIcons on logos that sharp draws in memory, then decodes the resulting PNGs and
 * checks their sizes and single pixels. Each case builds a picture with logo, indexes the icons by
 * name with iconsOf and reads colours through pixels.
 */
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { installIcons } from "./installIcons.ts";

const RED = { r: 255, g: 0, b: 0 };

/** A logo of one colour; `border` frames it in another, as logos drawn on a plate are. */
const logo = async (width: number, height: number, alpha = 1, border?: typeof RED) => {
  const plain = sharp({ create: { width, height, channels: 4, background: { ...RED, alpha } } });
  if (!border) return plain.png().toBuffer();
  // Eight pixels less on each side, and composite centres its input, so the frame is 4 px wide all
  // round.
  const inner = await sharp({
    create: { width: width - 8, height: height - 8, channels: 4, background: { ...RED, alpha } },
  })
    .png()
    .toBuffer();
  return sharp({ create: { width, height, channels: 4, background: { ...border, alpha: 1 } } })
    .composite([{ input: inner }])
    .png()
    .toBuffer();
};

const pixels = async (png: Buffer) => {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  // Raw data is four bytes a pixel, row after row; ensureAlpha guarantees the fourth. In a 192 px
  // icon, (96, 10) starts at byte (10 * 192 + 96) * 4 = 8064.
  const at = (x: number, y: number) => [
    ...data.subarray((y * info.width + x) * 4, (y * info.width + x) * 4 + 4),
  ];
  return { width: info.width, height: info.height, at };
};

const iconsOf = async (picture: Buffer) =>
  new Map((await installIcons(picture, "#336699")).map((icon) => [icon.name, icon]));

describe("the icons made from the logo", () => {
  it("come at their sizes, square even from a logo that is not", async () => {
    const icons = await iconsOf(await logo(300, 150));
    for (const [name, size] of [
      ["icon-192", 192],
      ["icon-512", 512],
      ["icon-maskable-512", 512],
      ["apple-touch-icon", 180],
    ] as const) {
      // A missing icon becomes an empty buffer, which sharp rejects, so the case fails.
      const { width, height } = await pixels(icons.get(name)?.png ?? Buffer.alloc(0));
      expect({ name, width, height }).toEqual({ name, width: size, height: size });
    }
    // The logo is centred on a clear square, not stretched.
    const any = await pixels(icons.get("icon-192")?.png ?? Buffer.alloc(0));
    // The 300 by 150 logo shrinks to 192 by 96 and fills rows 48 to 143: row 10 is clear, row 96
    // is logo.
    expect(any.at(96, 10)[3]).toBe(0);
    expect(any.at(96, 96)).toEqual([255, 0, 0, 255]);
  });

  it("keep the maskable logo inside the safe circle, padded with the logo's own corner colour", async () => {
    const plate = { r: 240, g: 236, b: 224 };
    const icons = await iconsOf(await logo(240, 240, 1, plate));
    const { at } = await pixels(icons.get("icon-maskable-512")?.png ?? Buffer.alloc(0));
    // Every pixel outside the circle of 40 % of the side around the centre is padding.
    for (let angle = 0; angle < 360; angle += 15) {
      const radians = (angle * Math.PI) / 180;
      // The radius is about 210 px, just beyond the safe circle's 204.8. The logo's side is
      // floor(512 * 0.5657) = 289, so its corners reach only about 204 px from the centre.
      const x = Math.round(256 + 0.41 * 512 * Math.cos(radians));
      const y = Math.round(256 + 0.41 * 512 * Math.sin(radians));
      expect(at(x, y).slice(0, 3)).toEqual([plate.r, plate.g, plate.b]);
    }
    expect(at(256, 256)).toEqual([255, 0, 0, 255]);
  });

  it("make the touch icon opaque, on the given colour where the logo is clear", async () => {
    const icons = await iconsOf(await logo(200, 100, 0));
    const { at } = await pixels(icons.get("apple-touch-icon")?.png ?? Buffer.alloc(0));
    // A clear corner selects the given colour. (0, 0) lies beside the logo's 180 by 90 band and
    // (90, 90) within it, so both padding and clear logo must be filled.
    expect(at(0, 0)).toEqual([0x33, 0x66, 0x99, 255]);
    expect(at(90, 90)).toEqual([0x33, 0x66, 0x99, 255]);
  });
});
