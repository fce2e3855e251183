import type { FontCatalogue, FontRequest } from "../fonts";

/** The text families packaged with the app; their faces are declared in the app's CSS. */
export const PACKAGED_FAMILIES: readonly string[] = ["Roboto", "Lato"];

/** Fonts served with the app; `ensureLoaded` starts the download of a face before first use. */
export class WebFontCatalogue implements FontCatalogue {
  private readonly families: ReadonlySet<string>;
  /** Faces already asked for: the configuration names each one many times. */
  private readonly requested = new Set<string>();

  constructor(families: readonly string[] = PACKAGED_FAMILIES) {
    this.families = new Set(families);
  }

  has(family: string): boolean {
    return this.families.has(family);
  }

  ensureLoaded({ family, weight, italic }: FontRequest): void {
    if (typeof document === "undefined" || !("fonts" in document)) return;
    const face = `${italic ? "italic " : ""}${weight} 16px "${family}"`;
    if (this.requested.has(face)) return;
    this.requested.add(face);
    document.fonts.load(face).catch(() => undefined);
  }
}
