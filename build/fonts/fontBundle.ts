import { readFile } from "node:fs/promises";
import path from "node:path";
import type { AppAtBuild } from "../appAtBuild.ts";
import { lookUpFamilies, type FontCatalogueData } from "./catalogue.ts";
import {
  faceFileName,
  packageSubsets,
  planFace,
  type FaceFile,
  type NamedFace,
  type PlannedFace,
} from "./faces.ts";
import { fontPackageDir, type PackFetcher } from "./fontPackages.ts";
import { initialScreenTexts } from "./initialScreenTexts.ts";
import { subsetsForLanguage } from "./subsets.ts";
import { drawsAnyOf } from "./unicodeRange.ts";

export interface FontBundle {
  readonly families: readonly string[];
  readonly files: readonly FaceFile[];
  /** File name prefixes of the initial screen's faces, in the subsets (or slices) its text is in. */
  readonly preloads: readonly string[];
  /** Lines for the build's log. */
  readonly notes: readonly string[];
}

export interface FontBundleOptions {
  readonly root: string;
  readonly cacheDir: string;
  readonly catalogue: FontCatalogueData;
  readonly fetch?: PackFetcher;
}

interface FontPackage {
  readonly dir: string;
  /** The `unicode-range` of each subset. */
  readonly ranges: Readonly<Record<string, string>>;
}

/**
 * The files of the faces that draw each text, and of them only those whose `unicode-range`
 * holds a letter of it: of a script cut in slices, the few slices a screen's titles need of the
 * hundred and more the face has.
 */
export const filesDrawing = (
  files: readonly FaceFile[],
  texts: readonly (Pick<PlannedFace, "entry" | "weight" | "style"> & { readonly text: string })[],
): FaceFile[] =>
  files.filter((file) =>
    texts.some(
      ({ entry, weight, style, text }) =>
        file.family === entry.family &&
        file.weight === weight &&
        file.style === style &&
        drawsAnyOf(file.unicodeRange, text),
    ),
  );

/** Which files of which packages the app needs; fetches the packages it lacks. */
export const planFontBundle = async (
  app: AppAtBuild,
  { root, cacheDir, catalogue, fetch }: FontBundleOptions,
): Promise<FontBundle> => {
  const entries = new Map(
    lookUpFamilies(
      catalogue,
      app.faces.map((face) => face.family),
    ).map((entry) => [entry.family, entry]),
  );
  const plan = (face: NamedFace): PlannedFace => {
    const entry = entries.get(face.family);
    if (!entry) throw new Error(`The font family '${face.family}' was not looked up.`);
    return planFace(entry, face);
  };
  const planned = new Map<string, PlannedFace>();
  const notes: string[] = [];
  for (const face of app.faces) {
    const chosen = plan(face);
    if (chosen.substitution) notes.push(chosen.substitution);
    planned.set(`${chosen.entry.id} ${chosen.weight} ${chosen.style}`, chosen);
  }
  const packages = new Map<string, FontPackage>();
  for (const { id } of entries.values()) {
    const dir = await fontPackageDir(id, { root, cacheDir, fetch });
    const ranges = JSON.parse(await readFile(path.join(dir, "unicode.json"), "utf8")) as Record<
      string,
      string
    >;
    packages.set(id, { dir, ranges });
  }
  const language = subsetsForLanguage(app.config.language ?? "en");
  const files: FaceFile[] = [];
  for (const { entry, weight, style } of planned.values()) {
    const { dir = "", ranges = {} } = packages.get(entry.id) ?? {};
    const wanted = language.all.filter((subset) => entry.subsets.includes(subset));
    for (const { subset, unicodeRange } of packageSubsets(entry.id, ranges, wanted)) {
      const file = path.join(dir, "files", faceFileName(entry.id, subset, weight, style));
      files.push({
        family: entry.family,
        weight,
        style,
        subset,
        unicodeRange,
        path: path.relative(root, file).split(path.sep).join("/"),
      });
    }
  }
  const preloads = filesDrawing(
    files,
    initialScreenTexts(app.config).map(({ face, text }) => ({ ...plan(face), text })),
  ).map((file) => path.basename(file.path).replace(/\.woff2$/, ""));
  return { families: [...entries.keys()], files, preloads: [...new Set(preloads)], notes };
};
