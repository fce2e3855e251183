import type { FontCatalogue, FontRequest } from "../fonts";

/** The text families packaged with the app; their faces are declared in the app's CSS. */
export const PACKAGED_FAMILIES: readonly string[] = ["Roboto", "Lato"];

/** Fonts served with the app; `ensureLoaded` starts the download of a face before first use. */
export class WebFontCatalogue implements FontCatalogue {
  private readonly families: ReadonlySet<string>;

  constructor(families: readonly string[] = PACKAGED_FAMILIES) {
    this.families = new Set(families);
  }

  has(family: string): boolean {
    return this.families.has(family);
  }

  ensureLoaded({ family, weight, italic }: FontRequest): void {
    if (typeof document === "undefined" || !("fonts" in document)) return;
    document.fonts
      .load(`${italic ? "italic " : ""}${weight} 16px "${family}"`)
      .catch(() => undefined);
  }
}
