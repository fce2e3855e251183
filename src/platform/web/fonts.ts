import type { FontCatalogue, FontRequest } from "../fonts";

/** What the catalogue asks of the page's font set. */
export type FontLoader = Pick<FontFaceSet, "load">;

export interface WebFontCatalogueOptions {
  /** The families the build bundled; their faces are declared in the app's CSS. */
  readonly families: readonly string[];
  /** The page's font set; none where the page has no font loading. */
  readonly faces?: FontLoader;
  /**
   * Downloads wait for this. The configuration names its faces while the app starts, long
   * before any text is drawn; asking the font set then costs the launch a style pass and
   * bandwidth that the first screen needs for itself.
   */
  readonly after?: Promise<void>;
}

const pageFaces = (): FontLoader | undefined =>
  typeof document !== "undefined" && "fonts" in document ? document.fonts : undefined;

/** Fonts served with the app; `ensureLoaded` starts the download of a face before first use. */
export class WebFontCatalogue implements FontCatalogue {
  private readonly families: ReadonlySet<string>;
  private readonly faces: FontLoader | undefined;
  private readonly after: Promise<void>;
  /** Faces already asked for: the configuration names each one many times. */
  private readonly requested = new Set<string>();

  constructor({
    families,
    faces = pageFaces(),
    after = Promise.resolve(),
  }: WebFontCatalogueOptions) {
    this.families = new Set(families);
    this.faces = faces;
    this.after = after;
  }

  has(family: string): boolean {
    return this.families.has(family);
  }

  ensureLoaded({ family, weight, italic }: FontRequest): void {
    const faces = this.faces;
    if (!faces) return;
    const face = `${italic ? "italic " : ""}${weight} 16px "${family}"`;
    if (this.requested.has(face)) return;
    this.requested.add(face);
    void this.after.then(() => faces.load(face)).catch(() => undefined);
  }
}
