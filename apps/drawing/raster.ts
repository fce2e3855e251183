/** An opaque RGB picture in floating point, painted with anti-aliased shapes. */

/** A colour as 0xRRGGBB. */
export type Rgb = number;

/** The colour of a paint at a pixel centre. */
export type Paint = (x: number, y: number) => Rgb;

export interface Bounds {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

/** A region by its signed distance in pixels: negative inside, positive outside. */
export interface Shape {
  readonly bounds: Bounds;
  distance(x: number, y: number): number;
}

const channel = (colour: Rgb, shift: number): number => (colour >> shift) & 0xff;

export class Raster {
  private readonly rgb: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.rgb = new Float32Array(width * height * 3);
  }

  /** Paints the shape over what is there; edges are covered by their distance, so they blend. */
  fill(shape: Shape, paint: Paint | Rgb, opacity = 1): void {
    const colourAt = typeof paint === "number" ? () => paint : paint;
    const x0 = Math.max(0, Math.floor(shape.bounds.x0) - 1);
    const y0 = Math.max(0, Math.floor(shape.bounds.y0) - 1);
    const x1 = Math.min(this.width, Math.ceil(shape.bounds.x1) + 1);
    const y1 = Math.min(this.height, Math.ceil(shape.bounds.y1) + 1);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const cx = x + 0.5;
        const cy = y + 0.5;
        const coverage = Math.min(1, Math.max(0, 0.5 - shape.distance(cx, cy))) * opacity;
        if (coverage <= 0) continue;
        const colour = colourAt(cx, cy);
        const at = (y * this.width + x) * 3;
        this.blend(at, channel(colour, 16), coverage);
        this.blend(at + 1, channel(colour, 8), coverage);
        this.blend(at + 2, channel(colour, 0), coverage);
      }
    }
  }

  /** Moves one channel of one pixel towards `value` by `coverage`. */
  private blend(index: number, value: number, coverage: number): void {
    const old = this.rgb[index];
    if (old === undefined) throw new RangeError(`channel ${index} lies outside the raster`);
    this.rgb[index] = old + (value - old) * coverage;
  }

  /** Paints every pixel. */
  cover(paint: Paint | Rgb): void {
    this.fill(
      { bounds: { x0: 0, y0: 0, x1: this.width, y1: this.height }, distance: () => -1 },
      paint,
    );
  }

  /** 8-bit RGBA rows, as the encoders take them. */
  toRgba(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4).fill(255);
    // Channel c of pixel p moves from 3p + c to 4p + c; every fourth byte stays opaque alpha.
    this.rgb.forEach((value, i) => {
      out[i + Math.floor(i / 3)] = Math.round(value);
    });
    return out;
  }
}
