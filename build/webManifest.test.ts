/*
 * Builds manifests from the configurations of two real apps and two test apps and compares the
 * members that depend on language, direction and title length. The font catalogue is held in
 * memory and the result is a plain object, so nothing is written or served.
 */
import { describe, expect, it } from "vitest";
import { buildAppConfig as buildGuide } from "../apps/guide/appConfig.ts";
import { buildAppConfig as buildStargazing } from "../apps/stargazing/appConfig.ts";
import { MemoryFontCatalogue } from "../src/platform/memory/fonts.ts";
import { testAppConfig } from "../src/testing/appConfig.ts";
import { webManifestOf } from "./webManifest.ts";

/**
 * Both real configurations are built from this one catalogue, so it has to list the families of
 * both apps.
 */
const fonts = new MemoryFontCatalogue(["Lato", "Roboto", "Noto Naskh Arabic", "Cairo"]);
const built = { fonts, signingKey: "" };

describe("the web app manifest", () => {
  // A short name is expected up to 12 graphemes. "Leaf Mould" has 10, and in the short Arabic
  // title the vowel mark counts together with its letter. The guides' own titles are longer and
  // get none.
  it.each([
    {
      app: "the guide",
      config: buildGuide(built),
      expected: { lang: "en-US", dir: "ltr", short_name: undefined },
    },
    {
      app: "the Arabic stargazing guide",
      config: buildStargazing(built),
      expected: { lang: "ar", dir: "rtl", short_name: undefined },
    },
    // A title a launcher shows whole is its short name too; twelve characters, the Arabic in
    // letters and marks, still fit.
    {
      app: "an app of a short title",
      config: testAppConfig({ title: "Leaf Mould" }),
      expected: { lang: "en-US", dir: "ltr", short_name: "Leaf Mould" },
    },
    {
      app: "an Arabic app of a short title",
      config: testAppConfig({ title: "رصدُ السماء", language: "ar", textDirection: "rtl" }),
      expected: { lang: "ar", dir: "rtl", short_name: "رصدُ السماء" },
    },
  ])(
    "names $app in its language and direction, and turns with the device",
    ({ config, expected }) => {
      const manifest = webManifestOf(config, { base: "/", background: "#000000", icons: [] });
      // For a long title the manifest has no short_name member at all; toEqual treats that the
      // same as the undefined in the table.
      expect({ lang: manifest.lang, dir: manifest.dir, short_name: manifest.short_name }).toEqual(
        expected,
      );
      // The full title stays the name, whether or not a short name goes with it.
      expect(manifest.name).toBe(config.title);
      expect(manifest.orientation).toBe("any");
    },
  );
});
