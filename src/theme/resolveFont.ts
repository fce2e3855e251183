import type { TextStyleSpec } from "../config/values";
import type { FontCatalogue } from "../platform/fonts";

export class FontNotFoundError extends Error {
  override readonly name = "FontNotFoundError";
}

/** The style with the family applied; the lookup is exact. */
export const resolveFont = (
  catalogue: FontCatalogue,
  family: string,
  style: TextStyleSpec,
): TextStyleSpec => {
  if (!catalogue.has(family)) {
    throw new FontNotFoundError(`No font family by name '${family}' was found.`);
  }
  catalogue.ensureLoaded({
    family,
    weight: style.weight ?? 400,
    italic: style.italic ?? false,
  });
  return { ...style, fontFamily: family };
};
