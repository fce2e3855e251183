import jpeg from "jpeg-js";
import { PNG } from "pngjs";
import type { Raster } from "./raster";

/** An RGB PNG; flat shapes and vertical gradients filter to near-empty rows and pack small. */
export const encodePng = (raster: Raster): Buffer => {
  const png = new PNG({ width: raster.width, height: raster.height });
  png.data = Buffer.from(raster.toRgba());
  return PNG.sync.write(png, { colorType: 2, deflateLevel: 9 });
};

/** The best JPEG quality (from 90 down) whose file fits the byte budget. */
export const encodeJpeg = (raster: Raster, maxBytes: number): Buffer => {
  const data = raster.toRgba();
  for (let quality = 90; quality >= 40; quality -= 5) {
    const file = jpeg.encode({ data, width: raster.width, height: raster.height }, quality).data;
    if (file.length <= maxBytes) return file;
  }
  throw new Error(`No JPEG quality fits ${maxBytes} bytes.`);
};
