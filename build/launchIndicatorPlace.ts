import type { IndicatorGeometry } from "../src/config/appConfig.ts";
import { INDICATOR_EDGE_GAP, LEAST_SHOWN } from "../src/shared/splashLayout.ts";

/**
 * The launch screen's own layout of its picture and indicator, as a style sheet: the same
 * placement the splash route computes by script (`shell/placeSplashIndicator.ts`), done by the
 * page's layout alone, so nothing runs and no layout is forced before the first frame, and every
 * window shape and resize is followed for free.
 *
 * - The fit: the picture covers the screen unless that would crop away more than a third of it;
 *   a container query on the screen's aspect ratio says which.
 * - The scale `--k` (one picture pixel, as a length) is the larger of the screen's two ratios to
 *   the picture when covering, the smaller when shown whole; the indicator's pixel then lies at
 *   the screen's centre plus `--k` times its distance from the picture's, clamped to the screen.
 * - The box: a box of any size (a ring, a wide bar) is aligned on that point as the script aligns
 *   it, at `(screen − box) × point / screen`. Two spacers on each axis, whose bases are the point's
 *   distances to the screen's two edges, share the box's size in proportion to their bases when
 *   they shrink to make room for it, which is that very formula; their least size keeps the gap
 *   from the edges, and a box too large for both gaps is centred.
 */
export const launchIndicatorPlaceCss = (geometry: IndicatorGeometry): string => {
  const { indicatorX, indicatorY, backgroundWidth: w, backgroundHeight: h } = geometry;
  const scale = (pick: "max" | "min") => `--k: ${pick}(100cqw / ${w}, 100cqh / ${h});`;
  const point = (axis: "cqw" | "cqh", pixel: number, size: number) =>
    `clamp(0px, 50${axis} + var(--k) * ${pixel - size / 2}, 100${axis})`;
  const x = point("cqw", indicatorX, w);
  const y = point("cqh", indicatorY, h);
  const gap = `${INDICATOR_EDGE_GAP}px`;
  const scope = "#launch-screen";
  return [
    `${scope} { container-type: size; }`,
    `${scope} .splash-indicator-place { display: flex; flex-direction: column; justify-content: center; ${scale("max")} }`,
    // The picture's aspect ratio, times the least share of either side covering may keep, and over it.
    `@container (aspect-ratio < ${w * LEAST_SHOWN} / ${h}) or (aspect-ratio > ${w} / ${h * LEAST_SHOWN}) {`,
    `  ${scope} .splash-background { object-fit: contain; }`,
    `  ${scope} .splash-indicator-place { ${scale("min")} }`,
    `}`,
    `${scope} .splash-indicator-place::before { content: ""; flex: 0 1 ${y}; min-height: ${gap}; }`,
    `${scope} .splash-indicator-place::after { content: ""; flex: 0 1 calc(100cqh - ${y}); min-height: ${gap}; }`,
    // Left to right whatever the page's writing direction: the picture's pixel does not move.
    `${scope} .splash-indicator-row { display: flex; flex: none; justify-content: center; direction: ltr; }`,
    `${scope} .splash-indicator-row::before { content: ""; flex: 0 1 ${x}; min-width: ${gap}; }`,
    `${scope} .splash-indicator-row::after { content: ""; flex: 0 1 calc(100cqw - ${x}); min-width: ${gap}; }`,
    `${scope} .splash-indicator { position: relative; flex: none; }`,
  ].join("\n");
};
