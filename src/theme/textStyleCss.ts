import type { JSX } from "preact";
import type { TextStyleSpec } from "../config/values";
import { alphaOf, cssColour } from "./colour";

/** CSS font stacks of the packaged families. */
const FAMILY_STACKS: Readonly<Record<string, string>> = {
  Roboto: '"Roboto", system-ui, sans-serif',
  Lato: '"Lato", system-ui, sans-serif',
};

export const fontStack = (family: string): string =>
  FAMILY_STACKS[family] ?? `"${family}", system-ui, sans-serif`;

/**
 * A text size in logical pixels as rem: 16 of them to the root's size, so that the text follows
 * the size the user has chosen for the browser's or the phone's text.
 */
export const remOf = (logicalPixels: number): string => `${logicalPixels / 16}rem`;

/** Inline CSS for a text style; unset members are left to inheritance. */
export const textStyleCss = (style: TextStyleSpec | undefined): JSX.CSSProperties => {
  if (!style) return {};
  const css: JSX.CSSProperties = {};
  if (style.colour !== undefined) css.color = cssColour(style.colour);
  if (style.size !== undefined) css.fontSize = remOf(style.size);
  if (style.weight !== undefined) css.fontWeight = style.weight;
  if (style.italic !== undefined) css.fontStyle = style.italic ? "italic" : "normal";
  if (style.fontFamily !== undefined) css.fontFamily = fontStack(style.fontFamily);
  return css;
};

/**
 * Inline CSS for an element that holds a text and nothing else. A text configured fully
 * transparent is a placeholder of the design (a header left as "List Group"): it keeps its
 * place but is drawn in no colour scheme, forced colours included, and read by nothing.
 */
export const textOnlyCss = (style: TextStyleSpec | undefined): JSX.CSSProperties => {
  const css = textStyleCss(style);
  if (style?.colour !== undefined && alphaOf(style.colour) === 0) css.visibility = "hidden";
  return css;
};
