import jpeg from "jpeg-js";

/** The parts of a Chromium trace event that the compositor's frames are read from. */
interface TraceEvent {
  readonly name: string;
  readonly ts: number;
  readonly args?: {
    readonly snapshot?: string;
    readonly expected_display_time?: number;
  };
}

/** A band across the screen, as fractions of its height and width. */
export interface Band {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** One frame as the compositor presented it: when, in the page's clock, and a band's colour. */
export interface PresentedFrame {
  readonly at: number;
  readonly colour: readonly [number, number, number];
}

/** The mean colour of a band of a JPEG picture. */
export const bandColour = (picture: Uint8Array, band: Band): [number, number, number] => {
  const { width, height, data } = jpeg.decode(picture, { useTArray: true });
  const rows = [Math.floor(band.top * height), Math.ceil(band.bottom * height)];
  const columns = [Math.floor(band.left * width), Math.ceil(band.right * width)];
  let [red, green, blue, pixels] = [0, 0, 0, 0];
  for (let y = rows[0] ?? 0; y < (rows[1] ?? 0); y++) {
    for (let x = columns[0] ?? 0; x < (columns[1] ?? 0); x++) {
      const at = (y * width + x) * 4;
      red += data[at] ?? 0;
      green += data[at + 1] ?? 0;
      blue += data[at + 2] ?? 0;
      pixels++;
    }
  }
  const mean = (sum: number) => (pixels === 0 ? 0 : sum / pixels);
  return [mean(red), mean(green), mean(blue)];
};

/**
 * The frames of a trace taken with the browser's screenshots, in the page's `performance.now()`
 * clock: each at the time the compositor expected to display it. A user-timing mark that both
 * clocks know (`anchor`, at `time` in the page) places the trace's clock on the page's.
 */
export const presentedFrames = (
  trace: { readonly traceEvents: readonly TraceEvent[] },
  anchor: { readonly mark: string; readonly time: number },
  band: Band,
): PresentedFrame[] => {
  const mark = trace.traceEvents.find((event) => event.name === anchor.mark);
  if (!mark) return [];
  const toPage = (ts: number) => anchor.time + (ts - mark.ts) / 1000;
  return trace.traceEvents
    .filter((event) => event.name === "Screenshot" && event.args?.snapshot)
    .map((event) => ({
      at: toPage(event.args?.expected_display_time ?? event.ts),
      colour: bandColour(Buffer.from(event.args?.snapshot ?? "", "base64"), band),
    }))
    .sort((a, b) => a.at - b.at);
};

const distance = (a: readonly number[], b: readonly number[]) =>
  Math.hypot(...a.map((value, channel) => value - (b[channel] ?? 0)));

/** A change smaller than this (of 255 per channel) is the pictures' compression, not the page. */
const NOISE = 6;

/**
 * The first frame presented at or after `from` whose band has gone at least `share` of the way
 * from its colour before `from` to its colour in the last frame; none when the band did not
 * change.
 */
export const firstFrameAtShare = (
  frames: readonly PresentedFrame[],
  from: number,
  share: number,
): number | undefined => {
  const before = frames.filter((frame) => frame.at < from).at(-1) ?? frames[0];
  const last = frames.at(-1);
  if (!before || !last) return undefined;
  const whole = distance(last.colour, before.colour);
  if (whole < NOISE) return undefined;
  return frames.find(
    (frame) => frame.at >= from && distance(frame.colour, before.colour) >= share * whole,
  )?.at;
};
