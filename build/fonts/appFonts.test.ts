/*
 * Runs real Vite builds of a tiny app in a temporary directory, with `appFonts` as the plugin, and
 * checks what lands in the output folder. The project holds Cairo in its `node_modules` but no
 * Merriweather, so one build goes through both the installed path and the fetch path. The project
 * is written once; each test then rewrites `app/appConfig.ts` through `buildApp` and builds again.
 * The directory and the list of fetched requests are shared by the tests.
 */
import { existsSync } from "node:fs";
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { create } from "tar";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { appFonts } from "./appFonts.ts";
import { catalogueOf } from "./catalogue.ts";
import type { PackFetcher } from "./fontPackages.ts";

/**
 * Keys are subset names as they appear in font file names. The ranges go into each fake package's
 * `unicode.json`, from which the build takes the `unicode-range` of its CSS rules.
 */
const RANGES = {
  arabic: "U+0600-06FF",
  cyrillic: "U+0400-045F",
  "latin-ext": "U+0100-02BA",
  latin: "U+0000-00FF",
};

/** A Fontsource package with a (fake) woff2 file for every subset, weight and style. */
const writePackage = async (dir: string, id: string, subsets: string[], faces: string[]) => {
  await mkdir(path.join(dir, "files"), { recursive: true });
  // `fontPackageDir` takes a directory for a package only when it holds a `package.json`.
  await writeFile(path.join(dir, "package.json"), JSON.stringify({ name: `@fontsource/${id}` }));
  // The cast holds only for subsets listed in `RANGES`. Another name would give undefined, which
  // `JSON.stringify` drops, and the build would then find no such subset in the package.
  const ranges = Object.fromEntries(
    subsets.map((subset) => [subset, RANGES[subset as keyof typeof RANGES]]),
  );
  await writeFile(path.join(dir, "unicode.json"), JSON.stringify(ranges));
  for (const subset of subsets) {
    for (const face of faces) {
      // The content differs from file to file, because the bundler emits assets of equal content
      // only once.
      await writeFile(
        path.join(dir, "files", `${id}-${subset}-${face}.woff2`),
        `${id} ${subset} ${face}`,
      );
    }
  }
};

/**
 * Merriweather has a cyrillic subset and no arabic one, so the file list shows both sides of the
 * subset choice: what the language leaves out and what the family lacks.
 */
const catalogue = catalogueOf([
  {
    family: "Cairo",
    id: "cairo",
    weights: [400, 700],
    styles: ["normal"],
    subsets: ["arabic", "latin", "latin-ext"],
  },
  {
    family: "Merriweather",
    id: "merriweather",
    weights: [400, 700],
    styles: ["italic", "normal"],
    subsets: ["cyrillic", "latin", "latin-ext"],
  },
]);

// Names faces as the generated construction does, through the catalogue it is given.
const appConfigSource = (families: string[]) => `
export const buildAppConfig = ({ fonts }) => {
  for (const family of ${JSON.stringify(families)}) {
    if (!fonts.has(family)) throw new Error("unknown " + family);
  }
  fonts.ensureLoaded({ family: "Cairo", weight: 700, italic: false });
  fonts.ensureLoaded({ family: "Merriweather", weight: 700, italic: true });
  fonts.ensureLoaded({ family: ${JSON.stringify(families.at(-1))}, weight: 400, italic: false });
  return { activities: [], initialRoute: "/none", language: "ar" };
};`;

describe("the app's fonts in the build", () => {
  let dir = "";
  // Grows across the whole suite, as it is never reset; the first test expects exactly one request
  // in it.
  const fetched: string[] = [];
  const fetch: PackFetcher = async (request, into) => {
    fetched.push(request);
    const source = path.join(into, "source");
    await writePackage(
      source,
      "merriweather",
      ["cyrillic", "latin-ext", "latin"],
      ["400-normal", "700-italic"],
    );
    const file = path.join(into, "merriweather.tgz");
    // The `package` prefix gives the tarball the single top folder that npm's tarballs have.
    // `fontPackageDir` strips one path level when it unpacks, so without the prefix the files
    // would not end up where it looks for them.
    await create({ gzip: true, file, cwd: source, prefix: "package" }, [
      "package.json",
      "unicode.json",
      "files",
    ]);
    return file;
  };
  // Each call makes a new plugin, since one instance plans its fonts once and keeps the result.
  // The inline limit is 0 because these files are a few bytes long and would otherwise be turned
  // into data URLs, leaving no woff2 files to list.
  const buildApp = (families: string[]) =>
    writeFile(path.join(dir, "app/appConfig.ts"), appConfigSource(families)).then(() =>
      build({
        root: dir,
        configFile: false,
        logLevel: "silent",
        plugins: [appFonts({ appDir: "app", catalogue: async () => catalogue, fetch })],
        build: { outDir: path.join(dir, "dist"), assetsDir: "_app", assetsInlineLimit: 0 },
      }),
    );

  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), "fonts-"));
    await mkdir(path.join(dir, "app"));
    await writeFile(path.join(dir, "app/settings.json"), JSON.stringify({ signingKey: "" }));
    // Installed in the project's root, so it is found before the cache or the fetcher is tried.
    await writePackage(
      path.join(dir, "node_modules/@fontsource/cairo"),
      "cairo",
      ["arabic", "latin-ext", "latin"],
      ["400-normal", "700-normal"],
    );
    await writeFile(path.join(dir, "index.html"), '<script type="module" src="/main.js"></script>');
    // Using `BUNDLED_FAMILIES` for the title keeps the names in the bundle; an unused import would
    // be dropped.
    await writeFile(
      path.join(dir, "main.js"),
      'import { BUNDLED_FAMILIES } from "virtual:app-fonts";\ndocument.title = BUNDLED_FAMILIES.join();',
    );
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it("bundles just the named faces, in the language's subsets, fetching a package it lacks", async () => {
    await buildApp(["Cairo", "Merriweather"]);
    const assets = await readdir(path.join(dir, "dist/_app"));
    const built = (extension: string) => assets.find((file) => file.endsWith(extension)) ?? "";
    // Takes off the eight-character hash, so `cairo-arabic-700-normal-AbCd1234.woff2` is compared
    // as `cairo-arabic-700-normal`. Cairo's 400 weight is in the package but no call names it, so
    // it is absent. Merriweather's 400 comes from the last `ensureLoaded` call, which takes the
    // last family of the list.
    expect(
      assets
        .filter((file) => file.endsWith(".woff2"))
        .map((file) => file.replace(/-[\w-]{8}\.woff2$/, ""))
        .sort(),
    ).toEqual([
      "cairo-arabic-700-normal",
      "cairo-latin-700-normal",
      "cairo-latin-ext-700-normal",
      "merriweather-latin-400-normal",
      "merriweather-latin-700-italic",
      "merriweather-latin-ext-400-normal",
      "merriweather-latin-ext-700-italic",
    ]);
    const css = await readFile(path.join(dir, "dist/_app", built(".css")), "utf8");
    // The CSS is minified: quotes and spaces are gone, and `U+0600-06FF` is shortened to `U+6??`.
    expect(css).toMatch(
      /font-family:Cairo;font-style:normal;[^}]*font-weight:700;src:url\(\/_app\/cairo-arabic-700-normal-[\w-]+\.woff2\)format\("woff2"\);unicode-range:U\+6\?\?\}/,
    );
    const js = await readFile(path.join(dir, "dist/_app", built(".js")), "utf8");
    expect(js).toContain("Cairo,Merriweather");
    // Cairo causes no request, as its installed copy is used.
    expect(fetched).toEqual(["@fontsource/merriweather@^5"]);
    // The unpacked package stays in the default cache directory, where a later build finds it
    // without fetching.
    expect(
      existsSync(path.join(dir, "node_modules/.cache/orvanta-fonts/merriweather/unicode.json")),
    ).toBe(true);
  });

  it("stops the build on a family the catalogue does not know, naming the nearest", async () => {
    // One letter is missing, so the edit distance to 'Merriweather' is 1 and that name comes
    // before 'Cairo'. The lookup fails before any package directory is asked for.
    await expect(buildApp(["Cairo", "Merriwether"])).rejects.toThrow(
      /No font family by name 'Merriwether' was found\. Nearest known names: 'Merriweather'/,
    );
  });
});
