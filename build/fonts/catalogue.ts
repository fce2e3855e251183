import { distance } from "fastest-levenshtein";

/** One family of the catalogue: what its `@fontsource/<id>` package holds. */
export interface CatalogueFamily {
  readonly family: string;
  /** The Fontsource package id: `@fontsource/<id>`. */
  readonly id: string;
  readonly weights: readonly number[];
  readonly styles: readonly string[];
  readonly subsets: readonly string[];
}

/** Families by exact name: "roboto" and "Roboto " are not "Roboto". */
export type FontCatalogueData = ReadonlyMap<string, CatalogueFamily>;

export class UnknownFontFamilyError extends Error {
  override readonly name = "UnknownFontFamilyError";
}

export const catalogueOf = (families: Iterable<CatalogueFamily>): FontCatalogueData =>
  new Map([...families].map((entry) => [entry.family, entry]));

/**
 * The open font collection that Fontsource packages, from its own metadata generator: the same
 * records Fontsource builds its packages from, so the ids are the packages' names. Only the build
 * reads it (13 MB of JSON); the app gets the families it names and nothing else.
 */
export const loadCatalogue = async (): Promise<FontCatalogueData> => {
  const { APIv1 } = await import("google-font-metadata");
  return catalogueOf(
    Object.values(APIv1).map(({ family, id, weights, styles, subsets }) => ({
      family,
      id,
      weights,
      styles,
      subsets,
    })),
  );
};

/** The known names closest to `name` by edit distance, closest first. */
export const nearestFamilies = (
  catalogue: FontCatalogueData,
  name: string,
  count = 3,
): string[] => {
  const wanted = name.trim().toLowerCase();
  return [...catalogue.keys()]
    .map((family) => ({ family, cost: distance(wanted, family.toLowerCase()) }))
    .sort((a, b) => a.cost - b.cost || a.family.localeCompare(b.family))
    .slice(0, count)
    .map(({ family }) => family);
};

/** The catalogue's entry for each name, or one error naming every unknown one. */
export const lookUpFamilies = (
  catalogue: FontCatalogueData,
  names: Iterable<string>,
): CatalogueFamily[] => {
  const found: CatalogueFamily[] = [];
  const problems: string[] = [];
  for (const name of new Set(names)) {
    const entry = catalogue.get(name);
    if (entry) found.push(entry);
    else
      problems.push(
        `No font family by name '${name}' was found. Nearest known names: ` +
          nearestFamilies(catalogue, name)
            .map((family) => `'${family}'`)
            .join(", ") +
          ".",
      );
  }
  if (problems.length > 0) throw new UnknownFontFamilyError(problems.join("\n"));
  return found;
};
