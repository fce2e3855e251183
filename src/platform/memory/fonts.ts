import type { FontCatalogue } from "../fonts";

/** A catalogue that knows family names and loads nothing: for tests and Node. */
export class MemoryFontCatalogue implements FontCatalogue {
  private readonly families: ReadonlySet<string>;

  constructor(families: readonly string[] = ["Roboto", "Lato"]) {
    this.families = new Set(families);
  }

  has(family: string): boolean {
    return this.families.has(family);
  }

  ensureLoaded(): void {}
}
