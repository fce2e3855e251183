import type { CatalogueFamily } from "./catalogue.ts";

/** A face the configuration names: a family in one weight and style. */
export interface NamedFace {
  readonly family: string;
  readonly weight: number;
  readonly italic: boolean;
}

/** The face the build bundles for a named one: what its package has closest to it. */
export interface PlannedFace {
  readonly entry: CatalogueFamily;
  readonly weight: number;
  readonly style: "normal" | "italic";
  /** Why the face differs from the one named, for the build's log. */
  readonly substitution?: string;
}

/** One woff2 file of a planned face: one subset of it. */
export interface FaceFile {
  readonly family: string;
  readonly weight: number;
  readonly style: "normal" | "italic";
  readonly subset: string;
  readonly unicodeRange: string;
  /** Where the file is, relative to the build's root. */
  readonly path: string;
}

export const faceKey = ({ family, weight, italic }: NamedFace): string =>
  `${family} ${weight}${italic ? " italic" : ""}`;

// The browser's own matching would take the nearest weight too; bundling it spares a fetch
// of a face that would never be drawn.
const nearestWeight = (weights: readonly number[], wanted: number): number =>
  weights.reduce((best, weight) =>
    Math.abs(weight - wanted) < Math.abs(best - wanted) ? weight : best,
  );

export const planFace = (entry: CatalogueFamily, face: NamedFace): PlannedFace => {
  const weight = entry.weights.includes(face.weight)
    ? face.weight
    : nearestWeight(entry.weights, face.weight);
  // A family of one style has only that one to give: an upright one is slanted for italic
  // text, and an italic one (a script face such as Molle) is drawn for upright text too.
  const style = entry.styles.includes(face.italic ? "italic" : "normal")
    ? face.italic
      ? "italic"
      : "normal"
    : entry.styles.includes("italic")
      ? "italic"
      : "normal";
  const changes = [
    ...(weight !== face.weight ? [`weight ${weight}`] : []),
    ...(face.italic && style === "normal" ? ["the upright face, slanted"] : []),
    ...(!face.italic && style === "italic" ? ["the italic face, the only one it has"] : []),
  ];
  return {
    entry,
    weight,
    style,
    ...(changes.length > 0 && {
      substitution: `${faceKey(face)} is not in the family; ${changes.join(" and ")} instead.`,
    }),
  };
};

/** The file name of one subset of a face in a Fontsource package. */
export const faceFileName = (id: string, subset: string, weight: number, style: string): string =>
  `${id}-${subset}-${weight}-${style}.woff2`;

const SLICE = /^\[(\d+)\]$/;

/**
 * The subsets of a package to bundle for the wanted ones, each with its `unicode-range`. The
 * large scripts (Japanese, Korean, Chinese) come in numbered slices, `[0]` to `[n]`, in place of
 * one subset; each slice loads only when a character of it is drawn.
 */
export const packageSubsets = (
  id: string,
  ranges: Readonly<Record<string, string>>,
  wanted: readonly string[],
): { subset: string; unicodeRange: string }[] =>
  wanted.flatMap((subset) => {
    const range = (key: string) => (ranges[key] ?? "").split(",").join(", ");
    if (ranges[subset]) return [{ subset, unicodeRange: range(subset) }];
    const slices = Object.keys(ranges).flatMap((key) => SLICE.exec(key)?.slice(1, 2) ?? []);
    if (slices.length === 0) throw new Error(`@fontsource/${id} has no ${subset} subset.`);
    return slices.map((slice) => ({ subset: slice, unicodeRange: range(`[${slice}]`) }));
  });

/** `@font-face` rules; `unicode-range` keeps a subset unloaded until a character of it is drawn. */
export const fontFaceCss = (files: readonly FaceFile[]): string =>
  files
    .map(
      (file) =>
        `@font-face {\n` +
        `  font-family: ${JSON.stringify(file.family)};\n` +
        `  font-style: ${file.style};\n` +
        `  font-display: swap;\n` +
        `  font-weight: ${file.weight};\n` +
        `  src: url(${JSON.stringify(`./${file.path}`)}) format("woff2");\n` +
        `  unicode-range: ${file.unicodeRange};\n` +
        `}\n`,
    )
    .join("\n");
