/*
 * Checks how packaged pages get the bridge script, how a request address becomes a file path, and
 * that a real build puts both to work. The first two blocks pass plain values to `insertBridge`
 * and `packagedPathFor` and touch no files. The last writes a small app to a temporary folder,
 * runs Vite with the plugin and compares the output with what was written.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { build } from "vite";
import { pageBridgeTag } from "./pageBridgeScript.ts";
import { insertBridge, packagedAssets, packagedPathFor } from "./packagedAssets.ts";

const TAG = "<script>B</script>";

describe("insertBridge", () => {
  // The places are tried in order: inside the head, else after the html tag, else after the
  // doctype. Tag names match in any case, `<header>` must not pass for a head, and a head inside a
  // comment does not count.
  it.each([
    {
      name: "first in head",
      html: '<!doctype html><html lang="en"><head><meta charset="utf-8"><script>page()</script>',
      expected:
        '<!doctype html><html lang="en"><head><script>B</script><meta charset="utf-8"><script>page()</script>',
    },
    {
      name: "head with attributes, not a header",
      html: '<html><HEAD data-x="1"><title>t</title></HEAD><body><header>h</header>',
      expected:
        '<html><HEAD data-x="1"><script>B</script><title>t</title></HEAD><body><header>h</header>',
    },
    {
      name: "skips a commented-out head",
      html: "<!-- <head> old --><html><head></head>",
      expected: "<!-- <head> old --><html><head><script>B</script></head>",
    },
    {
      name: "after html when there is no head tag",
      html: "<!DOCTYPE html><html><title>t</title>",
      expected: "<!DOCTYPE html><html><script>B</script><title>t</title>",
    },
    {
      name: "after the doctype of a bare fragment",
      html: "<!DOCTYPE html><p>text",
      expected: "<!DOCTYPE html><script>B</script><p>text",
    },
  ])("places the bridge $name", ({ html, expected }) => {
    expect(insertBridge(html, TAG)).toBe(expected);
  });
});

describe("packagedPathFor", () => {
  // Resolved so that it is absolute on every platform; the expected paths are joined from it and
  // so share its separators.
  const root = path.resolve("/srv/app/packaged");

  // The query and fragment are dropped and escapes decoded before the path is judged, so "%2e%2e"
  // is refused just like "..". "/%E0%A4%A" ends in a cut-off escape, on which `decodeURIComponent`
  // throws; the answer must still be undefined.
  it.each([
    { url: "/assets/error.html", expected: path.join(root, "assets/error.html") },
    {
      url: "/downloaded_assets/a%20b/index.html?x=1#y",
      expected: path.join(root, "downloaded_assets/a b/index.html"),
    },
    { url: "/../settings.json", expected: undefined },
    { url: "/%2e%2e/settings.json", expected: undefined },
    { url: "/assets/%00.html", expected: undefined },
    { url: "/assets\\..\\..\\x", expected: undefined },
    { url: "/%E0%A4%A", expected: undefined },
    { url: "/", expected: undefined },
  ])("maps $url", ({ url, expected }) => {
    expect(packagedPathFor(root, "/", url)).toBe(expected);
  });

  it("strips the base and refuses paths outside it", () => {
    expect(packagedPathFor(root, "/app/", "/app/assets/e.html")).toBe(
      path.join(root, "assets/e.html"),
    );
    expect(packagedPathFor(root, "/app/", "/assets/e.html")).toBeUndefined();
  });
});

describe("the build", () => {
  let dir = "";
  afterAll(() => rm(dir, { recursive: true, force: true }));

  it("copies the packaged folder to the same paths, pages with the bridge first in head", async () => {
    dir = await mkdtemp(path.join(tmpdir(), "packaged-"));
    const page = path.join(dir, "app/packaged/downloaded_assets/custompage_1_a");
    await mkdir(page, { recursive: true });
    await mkdir(path.join(dir, "app/packaged/assets"), { recursive: true });
    await writeFile(path.join(page, "index.html"), "<html><head><title>P</title></head></html>");
    // 0xff is not valid UTF-8, so these bytes would change if the picture were ever read and
    // written as text.
    await writeFile(path.join(page, "tile.jpg"), Buffer.from([0xff, 0xd8, 0x00, 0xff]));
    await writeFile(
      path.join(dir, "app/packaged/assets/plume_sys_orvanta_error_page.html"),
      "<p>E",
    );
    await writeFile(path.join(dir, "index.html"), '<script type="module" src="/main.js"></script>');
    await writeFile(path.join(dir, "main.js"), "document.title = 'x';");

    // `configFile: false` keeps any Vite configuration file out of the test. With `assetsDir` set
    // to `_app`, Vite's own output stays apart from the packaged `assets` folder.
    await build({
      root: dir,
      configFile: false,
      logLevel: "silent",
      plugins: [packagedAssets("app")],
      build: { outDir: path.join(dir, "dist"), assetsDir: "_app" },
    });

    const out = (file: string) => readFile(path.join(dir, "dist", file));
    const bridge = await pageBridgeTag();
    expect((await out("downloaded_assets/custompage_1_a/index.html")).toString()).toBe(
      `<html><head>${bridge}<title>P</title></head></html>`,
    );
    expect([...(await out("downloaded_assets/custompage_1_a/tile.jpg"))]).toEqual([
      0xff, 0xd8, 0x00, 0xff,
    ]);
    // The page has no doctype, html or head tag, so the bridge goes at the very start.
    expect((await out("assets/plume_sys_orvanta_error_page.html")).toString()).toBe(
      `${bridge}<p>E`,
    );
  }, 30_000);
});
