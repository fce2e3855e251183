import type { JSX } from "preact";
import { cssColour } from "../../theme/colour";
import type { Insets, RoundedShape } from "../../config/values";

/** A rounded outline as CSS: elliptical corner radii and the border line ("none" draws none). */
export const shapeCss = (shape: RoundedShape): JSX.CSSProperties => {
  const { topLeft, topRight, bottomRight, bottomLeft, border } = shape;
  const css: JSX.CSSProperties = {
    borderRadius:
      `${topLeft.x}px ${topRight.x}px ${bottomRight.x}px ${bottomLeft.x}px / ` +
      `${topLeft.y}px ${topRight.y}px ${bottomRight.y}px ${bottomLeft.y}px`,
  };
  if (border.style === "solid" && border.width > 0) {
    css.border = `${border.width}px solid ${cssColour(border.colour)}`;
  }
  return css;
};

/** Insets as CSS lengths in top, right, bottom, left order. */
export const insetsCss = ({ top, right, bottom, left }: Insets): string =>
  `${top}px ${right}px ${bottom}px ${left}px`;
