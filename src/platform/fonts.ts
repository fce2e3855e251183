export interface FontRequest {
  readonly family: string;
  readonly weight: number;
  readonly italic: boolean;
}

/**
 * Fonts by exact family name. Lookups are exact: "roboto" and "Roboto " are not "Roboto".
 * `ensureLoaded` arranges for the font files to be available; it never fails the caller.
 */
export interface FontCatalogue {
  has(family: string): boolean;
  ensureLoaded(request: FontRequest): void;
}
