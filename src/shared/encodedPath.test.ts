/*
 * Checks the encoding of file paths against a table of paths and the URL paths expected for them.
 * Each pair goes through three assertions: the direct result, that result after the URL parser has
 * read it, and the way back to the original name.
 */
import { describe, expect, it } from "vitest";
import { encodedPath } from "./encodedPath";

describe("encodedPath", () => {
  it.each([
    [
      "downloaded_assets/custompage_1615461439_5f15674517/index.html",
      "downloaded_assets/custompage_1615461439_5f15674517/index.html",
    ],
    ["downloaded_assets/what? #1/index.html", "downloaded_assets/what%3F%20%231/index.html"],
    ["downloaded_assets/100%/file.jpg", "downloaded_assets/100%25/file.jpg"],
    [
      "downloaded_assets/日本語/index.html",
      "downloaded_assets/%E6%97%A5%E6%9C%AC%E8%AA%9E/index.html",
    ],
    // What the browser leaves as it is in a path stays so, as in the page's own links.
    ["downloaded_assets/notes [1]/a&b.jpg", "downloaded_assets/notes%20[1]/a&b.jpg"],
  ])("%s is the URL path %s, which names the file again", (path, url) => {
    expect(encodedPath(path)).toBe(url);
    // Parsing must change nothing more: `100%25` stays `100%25` and does not become `100%2525`.
    expect(new URL(url, "https://app.test/").pathname).toBe(`/${url}`);
    expect(decodeURIComponent(new URL(url, "https://app.test/").pathname)).toBe(`/${path}`);
  });
});
