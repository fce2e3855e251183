/** A 32-bit ARGB colour, written 0xAARRGGBB. */
export type Colour = number;

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** A text style of the generated configuration; unset members fall back to the theme. */
export interface TextStyleSpec {
  readonly inherit: boolean;
  readonly colour?: Colour;
  readonly size?: number;
  readonly weight?: FontWeight;
  readonly italic?: boolean;
  /** Set only through the font catalogue, which checks that the family exists. */
  readonly fontFamily?: string;
}

export interface IconStyle {
  readonly colour: Colour;
  readonly opacity: number;
  readonly size: number;
}

export interface IconDescriptor {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface BorderLine {
  readonly colour: Colour;
  readonly width: number;
  readonly style: "none" | "solid";
}

export interface Radius {
  readonly x: number;
  readonly y: number;
}

export interface RoundedShape {
  readonly border: BorderLine;
  readonly topLeft: Radius;
  readonly topRight: Radius;
  readonly bottomLeft: Radius;
  readonly bottomRight: Radius;
}

/** An image packaged with the app, by its asset path ("downloaded_assets/…"). */
export interface ImageAsset {
  readonly assetPath: string;
}

/** How many grid columns and rows (or pixels) an item takes; absent rows and extent fit the content. */
export interface GridSpan {
  readonly columns: number;
  readonly rows?: number;
  readonly extent?: number;
}

export const insetsAll = (value: number): Insets => ({
  left: value,
  top: value,
  right: value,
  bottom: value,
});

export const NO_BORDER: BorderLine = { colour: 0xff000000, width: 0, style: "none" };

export const roundedShape = (radius: number, border: BorderLine = NO_BORDER): RoundedShape => {
  const corner = { x: radius, y: radius };
  return { border, topLeft: corner, topRight: corner, bottomLeft: corner, bottomRight: corner };
};
