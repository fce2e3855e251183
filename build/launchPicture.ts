import { createHash } from "node:crypto";
import sharp from "sharp";

/** A copy of a picture that the page shows in its place, under the build's own files. */
export interface PictureCopy {
  /** The path under the build's output folder (and under the base URL). */
  readonly fileName: string;
  readonly body: Buffer;
}

/**
 * The same pixels in fewer bytes: a lossless WebP of an 8-bit still PNG, when it is smaller.
 * The launch screen's picture is the largest file the first paint waits for, and a drawn
 * splash compresses far better this way (the guide's: 93 kB to 36 kB). A JPEG is left as it
 * is, since a lossless copy of it only grows, and so are deeper or animated PNGs, which a WebP
 * would not reproduce exactly.
 */
export const losslessCopy = async (
  picture: Buffer,
  name: string,
): Promise<PictureCopy | undefined> => {
  const { format, depth, pages } = await sharp(picture).metadata();
  if (format !== "png" || depth !== "uchar" || (pages ?? 1) > 1) return undefined;
  const body = await sharp(picture).webp({ lossless: true, effort: 4 }).toBuffer();
  if (body.length >= picture.length) return undefined;
  const hash = createHash("sha256").update(body).digest("hex").slice(0, 8);
  return { fileName: `_app/${name}-${hash}.webp`, body };
};
