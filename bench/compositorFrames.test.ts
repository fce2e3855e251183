/*
 * Checks the two steps from a browser trace to a tap's timing: `presentedFrames`, fed with small
 * JPEGs encoded on the spot, and `firstFrameAtShare`, fed with hand-made grey frames so that its
 * arithmetic is exact.
 */
import jpeg from "jpeg-js";
import { describe, expect, it } from "vitest";
import { firstFrameAtShare, presentedFrames, type PresentedFrame } from "./compositorFrames";

/** A 20 × 40 picture: its top quarter one colour, the rest black. */
const picture = (top: readonly [number, number, number]): string => {
  const [width, height] = [20, 40];
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The top 10 of 40 rows are coloured; the band read below covers 8, so it stays clear of the
      // edge.
      const colour = y < height / 4 ? top : [0, 0, 0];
      data.set([...colour, 255], (y * width + x) * 4);
    }
  }
  return Buffer.from(jpeg.encode({ data, width, height }, 95).data).toString("base64");
};

const frame = (at: number, grey: number): PresentedFrame => ({ at, colour: [grey, grey, grey] });

describe("the compositor's frames", () => {
  it("places each screenshot on the page's clock by the anchor mark and reads its band", () => {
    const trace = {
      traceEvents: [
        { name: "bench:anchor", ts: 5_000_000 },
        // Displayed 30 ms after the mark, recorded before it was drawn.
        {
          name: "Screenshot",
          ts: 5_020_000,
          args: { snapshot: picture([200, 100, 50]), expected_display_time: 5_030_000 },
        },
        { name: "Screenshot", ts: 4_990_000, args: { snapshot: picture([0, 0, 0]) } },
      ],
    };
    const frames = presentedFrames(
      trace,
      { mark: "bench:anchor", time: 1000 },
      { top: 0, bottom: 0.2, left: 0, right: 1 },
    );
    // Trace times are microseconds: 30,000 after the mark is 1030 ms. The black picture has no
    // display time, so its `ts` counts, giving 990, and it sorts first.
    expect(frames.map((f) => f.at)).toEqual([990, 1030]);
    const [red, green, blue] = frames[1]?.colour ?? [];
    // Rounded to tens, since JPEG does not keep colours exactly.
    expect([red, green, blue].map((c) => Math.round((c ?? 0) / 10))).toEqual([20, 10, 5]);
  });

  it.each([
    { share: 0.1, at: 116.7 },
    { share: 0.5, at: 150 },
    { share: 1, at: 183.3 },
  ])("finds the first frame past $share of the way", ({ share, at }) => {
    // Grey goes from 20 to 220, so half way is 120: the frame of 100 falls short and 130 at 150 ms
    // passes.
    const frames = [
      frame(50, 20),
      // The tap at 100: the frames after it that are still unchanged do not count.
      frame(100, 20),
      frame(116.7, 50),
      frame(133.3, 100),
      frame(150, 130),
      frame(166.7, 200),
      frame(183.3, 220),
    ];
    expect(firstFrameAtShare(frames, 100, share)).toBe(at);
  });

  it("names no frame where nothing changed beyond the pictures' compression", () => {
    // Last against first differs by one grey level, a distance of about 1.7, below `NOISE`.
    expect(firstFrameAtShare([frame(0, 20), frame(20, 22), frame(40, 21)], 10, 0.5)).toBe(
      undefined,
    );
  });
});
