/*
 * Checks the rules that decide what each offline worker stores and which navigations it answers
 * with the app's page. The precache tests write a small build to a temporary folder and run
 * Workbox's real `getManifest` on the options from `precacheOf`, so the globs, ignores and
 * manifest transforms are tried together on files. They share that folder and only read it. The
 * other blocks call one function each with hand-made addresses, configurations or pages.
 */
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { getManifest } from "workbox-build";
import {
  APP_WORKER,
  configPicturesOf,
  fontFileUrl,
  notTheAppPage,
  PAGES_WORKER,
  precacheOf,
  unnamedByPages,
  unusedIconFacesOf,
} from "./offlineWorkers.ts";
import type { OfflineWorker } from "./offlineWorkers.ts";
import type { AppConfig } from "../src/config/appConfig.ts";

/**
 * Reads only the deny patterns: one match is enough to refuse the app's page. The allow pattern
 * that `settingsOf` adds is not consulted, so an address outside `base` would come out as true
 * here; pass only addresses under it.
 */
const answeredWithAppPage = (base: string, address: string): boolean =>
  !notTheAppPage(base).some((pattern) => pattern.test(address));

describe("which navigations the offline worker answers with the app's page", () => {
  // The near misses matter most. "/v3-notes" gets the page because a reserved name must be
  // followed by "/", "?", "#" or the end, which is also why the bare "/__backend" is refused.
  // "/?q=a.b" gets it because the extension pattern looks for a dot in the path only, while
  // "/pictures/tile.png?v=2" has one there.
  it.each([
    { address: "/", appPage: true },
    { address: "/?os=android&sdkInt=34", appPage: true },
    { address: "/custompage_1615462099_4faa6ebeed", appPage: true },
    { address: "/about?os=ios", appPage: true },
    { address: "/?q=a.b", appPage: true },
    { address: "/v3-notes", appPage: true },
    { address: "/v3/ping/?_v=3&a=x", appPage: false },
    { address: "/v3/event/", appPage: false },
    { address: "/api/42/envelope/", appPage: false },
    { address: "/__backend/received", appPage: false },
    { address: "/__backend", appPage: false },
    { address: "/__preview/", appPage: false },
    { address: "/__preview?device=1", appPage: false },
    { address: "/_app/index-abc.js", appPage: false },
    { address: "/downloaded_assets/custompage_1_a/", appPage: false },
    { address: "/assets/plume_sys_orvanta_error_page.html", appPage: false },
    { address: "/offline-worker.js", appPage: false },
    { address: "/pictures/tile.png?v=2", appPage: false },
  ])("$address: $appPage", ({ address, appPage }) => {
    expect(answeredWithAppPage("/", address)).toBe(appPage);
  });

  // The patterns are anchored at the base: "/guide/v3/ping/" is refused only because `v3` directly
  // follows "/guide/". Under the base "/" neither pattern would match that address.
  it("reads the paths under the app's base", () => {
    expect(answeredWithAppPage("/guide/", "/guide/custompage_1_a")).toBe(true);
    expect(answeredWithAppPage("/guide/", "/guide/v3/ping/")).toBe(false);
  });
});

describe("what each offline worker precaches", () => {
  // `precacheOf` finds the worker in this list by identity. A copy of the object would be taken
  // for another worker, and its own registration page would be ignored.
  const WORKERS = [APP_WORKER, PAGES_WORKER];
  // Has at least one file for each glob, ignore and transform rule. A file added here must also be
  // added to the expected manifest of the worker that takes it in, since those are compared whole.
  const BUILD = [
    "index.html",
    "_app/index-Ab12Cd.js",
    "_app/index-Ab12Cd.js.map",
    "_app/roboto-latin-300-normal-Ef34.woff2",
    "_app/noto-sans-jp-0-700-normal-Aa11.woff2",
    "_app/noto-sans-jp-1-700-normal-Bb22.woff2",
    "_app/fa-solid-900-Cc33.woff2",
    "_app/fa-brands-400-Dd44.woff2",
    "_app/previewAgent-Ee55.js",
    "_app/icon-192-Ab12.png",
    "_app/icon-512-Ab12.png",
    "_app/icon-maskable-512-Ab12.png",
    "_app/apple-touch-icon-Ab12.png",
    "manifest.webmanifest",
    "downloaded_assets/custompage_1_a/index.html",
    "downloaded_assets/custompage_1_a/file_1.jpg",
    "downloaded_assets/custompage_1_a/tile.jpg",
    "downloaded_assets/splash.png",
    "downloaded_assets/what? 100% #2/index.html",
    "assets/plume_sys_orvanta_error_page.html",
    "offline-worker.js",
    "pages-offline-worker.js",
    "pages-offline.html",
    "pages-offline.js",
  ];
  let build: string;

  beforeAll(() => {
    build = mkdtempSync(path.join(tmpdir(), "orvanta-precache-"));
    for (const file of BUILD) {
      mkdirSync(path.dirname(path.join(build, file)), { recursive: true });
      // Each file's content is its own path, so a test can work out the expected hash from the
      // name alone.
      writeFileSync(path.join(build, file), file);
    }
  });
  afterAll(() => rmSync(build, { recursive: true, force: true }));

  // Maps each precached address to whether it carries a revision. Workbox sets the revision to
  // null for addresses that match `dontCacheBustURLsMatching`, so false stands for a file under
  // `_app/` and true for one versioned by its content.
  const precached = async (worker: OfflineWorker) => {
    // Both workers get the same lists, and their own flags pick from them: the app's worker uses
    // `pictures` and `laterFaces`, the pages' worker `appOnly`.
    const appFiles = {
      pictures: ["downloaded_assets/custompage_1_a/tile.jpg"],
      // The splash's picture, which the app's page shows as a copy of the build's and no page
      // names.
      appOnly: ["downloaded_assets/splash.png"],
      // A slice of a face that the initial screen's titles do not draw, and an icon face no
      // icon is drawn from.
      laterFaces: ["noto-sans-jp-1-700-normal", "fa-brands-400"],
    };
    const { manifestEntries } = await getManifest(precacheOf(worker, build, WORKERS, appFiles));
    return Object.fromEntries(
      (manifestEntries ?? []).map((entry) => [entry.url, entry.revision !== null]),
    );
  };

  // The glob "*" takes in top-level files only, so `tile.jpg` gets in solely through `pictures`.
  // The prefix "noto-sans-jp-1-700-normal" becomes the ignore
  // `_app/noto-sans-jp-1-700-normal-*.woff2`, which drops slice 1 and leaves slice 0.
  it("the app's origin: its own files and the pictures it shows, hashed names unrevisioned", async () => {
    // Not the pages (the pages origin frames them), nor the icons only an install reads, nor
    // the faces that wait for the text or icon that needs them, nor the device preview's
    // agent; the icon font's solid face is there.
    expect(await precached(APP_WORKER)).toEqual({
      "index.html": true,
      "manifest.webmanifest": true,
      "_app/index-Ab12Cd.js": false,
      "_app/roboto-latin-300-normal-Ef34.woff2": false,
      "_app/noto-sans-jp-0-700-normal-Aa11.woff2": false,
      "_app/fa-solid-900-Cc33.woff2": false,
      "_app/icon-192-Ab12.png": false,
      "downloaded_assets/custompage_1_a/tile.jpg": true,
    });
  });

  // Integrity has to be added before the addresses are encoded, because the file is read from disk
  // by its entry's url. In the last case the blank, "?", "%" and "#" become %20, %3F, %25 and %23,
  // and no file of that spelling exists.
  it("names each file by its content's SHA-256, but the app's page, which a server rewrites", async () => {
    const integrity = async (worker: OfflineWorker) => {
      const { manifestEntries } = await getManifest(precacheOf(worker, build, WORKERS));
      return new Map((manifestEntries ?? []).map((entry) => [entry.url, entry.integrity]));
    };
    // The Subresource Integrity form: the algorithm's name, a dash and the digest in base64, not
    // hex.
    const sha256 = (text: string) => `sha256-${createHash("sha256").update(text).digest("base64")}`;
    const app = await integrity(APP_WORKER);
    // The Map answers undefined for a missing entry as well; that `index.html` is in the manifest
    // is established by the test before.
    expect([app.get("index.html"), app.get("_app/index-Ab12Cd.js")]).toEqual([
      undefined,
      sha256("_app/index-Ab12Cd.js"),
    ]);
    // Under the address it is asked for by, its hash that of the file's own bytes.
    expect(
      (await integrity(PAGES_WORKER)).get("downloaded_assets/what%3F%20100%25%20%232/index.html"),
    ).toBe(sha256("downloaded_assets/what? 100% #2/index.html"));
  });

  // `tile.jpg` stays although the app shows it too, since only `appOnly` files are dropped, here
  // `splash.png`. Every value is true because nothing this worker takes lies under `_app/`.
  it("the pages origin: the packaged files its pages may show and the page that registers its worker", async () => {
    expect(await precached(PAGES_WORKER)).toEqual({
      "downloaded_assets/custompage_1_a/index.html": true,
      "downloaded_assets/custompage_1_a/file_1.jpg": true,
      "downloaded_assets/custompage_1_a/tile.jpg": true,
      "downloaded_assets/what%3F%20100%25%20%232/index.html": true,
      "assets/plume_sys_orvanta_error_page.html": true,
      "pages-offline.html": true,
      "pages-offline.js": true,
    });
  });
});

describe("the face files the app's worker keeps as they are fetched", () => {
  // The pattern has no start anchor, so it matches inside a full address with its origin. It wants
  // one file name straight after `_app/` and allows a query after the extension; the packaged
  // page's own font fails for want of that folder.
  it.each([
    { url: "https://app.test/_app/noto-sans-jp-12-700-normal-Aa11.woff2", kept: true },
    { url: "https://app.test/_app/lato-latin-700-normal-Bb22.woff2?v=1", kept: true },
    { url: "https://app.test/downloaded_assets/p/font.woff2", kept: false },
    { url: "https://app.test/_app/index-Ab12Cd.js", kept: false },
  ])("$url: $kept", ({ url, kept }) => {
    expect(fontFileUrl("/").test(url)).toBe(kept);
  });
});

describe("the faces of the icon font no icon is drawn from", () => {
  // A numeric `codePoint` beside a string `fontFamily` is what makes an object count as an icon.
  // The title style below has only the family and must not count.
  const icon = (fontFamily: string) => ({
    codePoint: 0xf015,
    fontFamily,
    matchTextDirection: false,
  });
  // The solid face is never listed, even with no icons, because it counts as used from the start.
  // The result keeps the function's fixed order of faces, whatever the order of the icons.
  it.each([
    { icons: [], unused: ["fa-regular-400", "fa-brands-400"] },
    { icons: ["FontAwesome5_Solid", "FontAwesome5"], unused: ["fa-regular-400", "fa-brands-400"] },
    { icons: ["FontAwesome5_Regular"], unused: ["fa-brands-400"] },
    { icons: ["FontAwesome5_Brands", "FontAwesome5_Regular"], unused: [] },
  ])("with icons of $icons: $unused", ({ icons, unused }) => {
    // A text style's family is no icon's; the tiles sit in their entries' maps of items.
    const config = {
      theme: { title: { fontFamily: "Lato" } },
      items: new Map(icons.map((family, index) => [`/d_${index}`, { icon: icon(family) }])),
    };
    expect(unusedIconFacesOf(config as unknown as AppConfig)).toEqual(unused);
  });
});

describe("the pictures no packaged page names", () => {
  // `tile.jpg` is found as it stands and `my back.png` through its encoded form `my%20back.png`.
  // `splash.png` appears only inside a .jpg, which is not read as text, and `logo.jpg` nowhere, so
  // these two come back in the order given.
  it("are those no page, style sheet or script names, as it stands or as an address", async () => {
    const folder = mkdtempSync(path.join(tmpdir(), "orvanta-named-"));
    try {
      mkdirSync(path.join(folder, "p_1"));
      writeFileSync(path.join(folder, "p_1", "index.html"), '<img src="tile.jpg">');
      writeFileSync(path.join(folder, "p_1", "style.css"), "a { background: url(my%20back.png) }");
      // A picture's own bytes name nothing.
      writeFileSync(path.join(folder, "p_1", "x.jpg"), "splash.png");
      // The second folder does not exist: it has to count as empty rather than make the call fail,
      // as a build may lack one of the packaged folders.
      expect(
        await unnamedByPages(
          ["p_1/tile.jpg", "p_1/my back.png", "splash.png", "logo.jpg"],
          [folder, path.join(folder, "missing")],
        ),
      ).toEqual(["splash.png", "logo.jpg"]);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe("the pictures a configuration names", () => {
  it("are every image record's asset, once each, wherever the configuration holds it", () => {
    // One object used in two places below, so the walk meets it twice and must visit it once. Its
    // leading slash has to go: the result is used as a glob relative to the build's folder.
    const tile = { kind: "tile", image: { assetPath: "/downloaded_assets/p_1/tile.jpg" } };
    const config = {
      splash: {
        backgroundImage: { assetPath: "/downloaded_assets/splash.png" },
        logoImage: { assetPath: "downloaded_assets/logo.jpg" },
      },
      // The same tile on two dashboards, and a page that is no picture.
      activities: [
        { dashboard: { layout: [tile] } },
        { dashboard: { layout: [tile] } },
        { page: { htmlAsset: "downloaded_assets/p_1/index.html" } },
        // As the configuration holds tiles: in the map of items of their page's entry.
        {
          items: new Map([
            [
              "/dashboard_1",
              { kind: "tile", image: { assetPath: "downloaded_assets/p_2/tile.jpg" } },
            ],
          ]),
        },
      ],
    };
    // Sorted because the pictures come in the order the walk meets them, here the splash's first.
    expect(configPicturesOf(config as unknown as AppConfig).sort()).toEqual([
      "downloaded_assets/logo.jpg",
      "downloaded_assets/p_1/tile.jpg",
      "downloaded_assets/p_2/tile.jpg",
      "downloaded_assets/splash.png",
    ]);
  });
});
