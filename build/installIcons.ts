import { createHash } from "node:crypto";
import sharp from "sharp";

/** A picture made for installing the app. */
export interface InstallIcon {
  /** "icon-192", "icon-512", "icon-maskable-512", "apple-touch-icon". */
  readonly name: string;
  readonly size: number;
  readonly purpose: "any" | "maskable" | "apple";
  readonly png: Buffer;
}

/**
 * A maskable icon is cut to the launcher's shape, of which only the centred circle of 80 % of
 * the side is sure to be shown: the logo is drawn as the largest square inside that circle.
 */
export const MASKABLE_LOGO_SHARE = 0.8 / Math.SQRT2;

// Quantized to a palette: a quarter of the bytes of full colour, with no difference to see at
// icon sizes (the page's own icon is fetched with it).
const PNG_OPTIONS = { palette: true, quality: 90, effort: 10 } as const;

const logoAt = (logo: Buffer, side: number) =>
  sharp(logo).resize(side, side, {
    fit: "contain",
    background: { r: 0, g: 0, b: 0, alpha: 0 },
  });

const onBackground = async (logo: Buffer, size: number, logoSide: number, background: string) =>
  sharp({ create: { width: size, height: size, channels: 4, background } })
    .composite([{ input: await logoAt(logo, logoSide).png().toBuffer(), gravity: "centre" }])
    .flatten({ background })
    .png(PNG_OPTIONS)
    .toBuffer();

const hex = (channels: readonly number[]): string =>
  `#${channels.map((c) => Math.round(c).toString(16).padStart(2, "0")).join("")}`;

/**
 * What the logo's padding is filled with: the colour of its corner, so that an opaque logo runs
 * on into it without a seam; `fallback` where the corner is transparent.
 */
const paddingColour = async (logo: Buffer, fallback: string): Promise<string> => {
  const corner = await sharp(logo)
    .extract({ left: 0, top: 0, width: 1, height: 1 })
    .ensureAlpha()
    .raw()
    .toBuffer();
  return corner[3] === 255 ? hex([...corner.subarray(0, 3)]) : fallback;
};

/**
 * The app's icons from its logo: the logo alone at 192 and 512 px (a logo that is not square is
 * centred on a clear square), a maskable 512 px one with the logo in the safe zone, and the
 * 180 px touch icon that iOS puts on its home screen, which must be opaque (iOS fills
 * transparency with black) and gets its rounded corners from the system. Both pad the logo
 * with its own corner colour, or `background` for a logo with a clear edge.
 */
export const installIcons = async (logo: Buffer, background: string): Promise<InstallIcon[]> => {
  const maskableSide = Math.floor(512 * MASKABLE_LOGO_SHARE);
  const padding = await paddingColour(logo, background);
  return [
    {
      name: "icon-192",
      size: 192,
      purpose: "any",
      png: await logoAt(logo, 192).png(PNG_OPTIONS).toBuffer(),
    },
    {
      name: "icon-512",
      size: 512,
      purpose: "any",
      png: await logoAt(logo, 512).png(PNG_OPTIONS).toBuffer(),
    },
    {
      name: "icon-maskable-512",
      size: 512,
      purpose: "maskable",
      png: await onBackground(logo, 512, maskableSide, padding),
    },
    {
      name: "apple-touch-icon",
      size: 180,
      purpose: "apple",
      png: await onBackground(logo, 180, 180, padding),
    },
  ];
};

// By content: the manifest and the launch screen both ask for the splash picture's colour in
// one build, and reading a large picture's statistics takes about a quarter of a second.
const dominantColours = new Map<string, Promise<string>>();

/** The colour a picture shows most of, as `#rrggbb`: the splash's colour for the start screen. */
export const dominantColour = (picture: Buffer): Promise<string> => {
  const key = createHash("sha256").update(picture).digest("hex");
  let colour = dominantColours.get(key);
  if (!colour) {
    colour = sharp(picture)
      .stats()
      .then(({ dominant }) => hex([dominant.r, dominant.g, dominant.b]));
    dominantColours.set(key, colour);
  }
  return colour;
};
