import solidUrl from "@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url";
import regularUrl from "@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url";
import brandsUrl from "@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2?url";
import type { IconDescriptor } from "../config/values";
import { iconFaceFileOf, type IconFaceFile } from "../config/iconFaces";

/** One face of the FontAwesome 5 icon font. */
export interface IconFace {
  readonly family: string;
  readonly weight: number;
  readonly url: string;
}

const SOLID: IconFace = { family: "Font Awesome 5 Free", weight: 900, url: solidUrl };
const REGULAR: IconFace = { family: "Font Awesome 5 Free", weight: 400, url: regularUrl };
const BRANDS: IconFace = { family: "Font Awesome 5 Brands", weight: 400, url: brandsUrl };

const FACES: Readonly<Record<IconFaceFile, IconFace>> = {
  "fa-solid-900": SOLID,
  "fa-regular-400": REGULAR,
  "fa-brands-400": BRANDS,
};

/** The face an icon's family names (`shared/iconFaces.ts`). */
export const iconFaceOf = (icon: Pick<IconDescriptor, "fontFamily">): IconFace =>
  FACES[iconFaceFileOf(icon.fontFamily)];

const requested = new Set<IconFace>();

/**
 * Registers and starts loading a face the first time a glyph of it is drawn, so the icon
 * font stays off the start-up path of apps that show no icons.
 */
export const ensureIconFace = (face: IconFace): void => {
  if (requested.has(face)) return;
  requested.add(face);
  if (typeof FontFace === "undefined" || typeof document === "undefined") return;
  const fontFace = new FontFace(face.family, `url(${face.url}) format("woff2")`, {
    weight: String(face.weight),
    style: "normal",
    display: "block",
  });
  document.fonts.add(fontFace);
  fontFace.load().catch(() => undefined);
};
