/*
 * Checks the URL translation in both directions with tables of pairs, against one base ending in
 * "/". The two directions are not mirror images: index.html under the base is reported as a file
 * URL, but that file URL has nothing to load.
 */
import { describe, expect, it } from "vitest";
import { PackagedUrls } from "./packagedUrls";

const urls = new PackagedUrls("https://app.test/guide/");

describe("PackagedUrls", () => {
  // Only the base prefix is swapped, so "#top" survives, and a path under /other/ comes back
  // unchanged despite the same host.
  it.each([
    [
      "https://app.test/guide/downloaded_assets/p/index.html#top",
      "file:///downloaded_assets/p/index.html#top",
    ],
    [
      "https://app.test/guide/assets/plume_sys_orvanta_error_page.html",
      "file:///assets/plume_sys_orvanta_error_page.html",
    ],
    // Under the base everything is a local file, the package's or one it does not have.
    ["https://app.test/guide/index.html", "file:///index.html"],
    ["https://app.test/guide/__backend/received", "file:///__backend/received"],
    [
      "https://app.test/other/downloaded_assets/p/index.html",
      "https://app.test/other/downloaded_assets/p/index.html",
    ],
    ["about:blank", "about:blank"],
  ])("reports %s as %s", (served, reported) => {
    expect(urls.toWebViewUrl(served)).toBe(reported);
  });

  // Parsing resolves ".." and "%2e%2e" alike before the folder check: both spellings end as
  // index.html, which is in neither packaged folder.
  it.each([
    [
      "file:///downloaded_assets/p/glossary.html?x=1",
      "https://app.test/guide/downloaded_assets/p/glossary.html?x=1",
    ],
    ["https://example.org/", "https://example.org/"],
    ["about:blank", "about:blank"],
    // Files outside the package and schemes a frame cannot load have nothing to load.
    ["file:///etc/passwd", undefined],
    ["file:///index.html", undefined],
    ["file:///downloaded_assets/../index.html", undefined],
    ["file:///downloaded_assets/%2e%2e/index.html", undefined],
    ["orvantav3://about", undefined],
    ["mailto:a@b.org", undefined],
  ])("loads %s from %s", (url, served) => {
    expect(urls.toServedUrl(url)).toBe(served);
  });
});
