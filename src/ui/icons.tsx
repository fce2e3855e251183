import type { JSX } from "preact";
import type { IconDescriptor } from "../config/values";
import { ensureIconFace, iconFaceOf } from "./iconFont";
import "./icons.css";

/** Material icons drawn by name (24 × 24 paths of the Material icon set). */
const MATERIAL_PATHS = {
  arrow_back: "M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z",
  arrow_back_ios: "M17.51 3.87 15.73 2.1 5.84 12l9.9 9.9 1.77-1.77L9.38 12l8.13-8.13z",
  menu: "M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z",
  search:
    "M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z",
  cancel:
    "M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z",
  more_vert:
    "M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z",
} as const;

export type MaterialIconName = keyof typeof MATERIAL_PATHS;

/** Icons that point along the reading direction and so are mirrored right to left. */
const DIRECTIONAL: ReadonlySet<MaterialIconName> = new Set(["arrow_back", "arrow_back_ios"]);

export interface MaterialIconProps {
  readonly name: MaterialIconName;
  /** Side in logical pixels; 24 by default. */
  readonly size?: number;
}

/**
 * A decorative Material icon: the control around it carries the accessible name. It is painted
 * in the text colour of the element around it, which sets its colour: forced colours replace
 * that with the system's colour for the control, as they do its text's, where a colour of the
 * icon's own would stay as it is (a white icon on the system's white).
 */
export const MaterialIcon = ({ name, size = 24 }: MaterialIconProps) => (
  <svg
    class={DIRECTIONAL.has(name) ? "orv-icon orv-mirror-rtl" : "orv-icon"}
    width={size}
    height={size}
    viewBox="0 0 24 24"
    fill="currentColor"
    aria-hidden="true"
    focusable="false"
  >
    <path d={MATERIAL_PATHS[name]} />
  </svg>
);

export interface GlyphProps {
  readonly icon: IconDescriptor;
  readonly size?: number;
  readonly colour?: string;
  readonly opacity?: number;
}

/** A FontAwesome 5 glyph by code point; its face is loaded the first time it is drawn. */
export const FontAwesomeGlyph = ({ icon, size = 24, colour, opacity }: GlyphProps) => {
  const face = iconFaceOf(icon);
  ensureIconFace(face);
  const style: JSX.CSSProperties = {
    fontFamily: `"${face.family}"`,
    fontWeight: face.weight,
    fontSize: `${size}px`,
    width: `${size}px`,
    height: `${size}px`,
  };
  if (colour !== undefined) style.color = colour;
  if (opacity !== undefined) style.opacity = opacity;
  return (
    <span
      class={icon.matchTextDirection ? "orv-glyph orv-mirror-rtl" : "orv-glyph"}
      style={style}
      aria-hidden="true"
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
};
