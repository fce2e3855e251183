import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { PackagedUrls } from "./packagedUrls";

const BASE = "https://pages.test/guide/";
const urls = new PackagedUrls(BASE);

/** Path segments a link may climb, hide or encode its way with. */
const segment = fc.oneof(
  fc.constantFrom("downloaded_assets", "assets", "custompage_1_a", "index.html", "..", "."),
  fc.constantFrom("%2e%2e", "%2E%2e", "..%2f..", "%2f", "%5c", "", "_app", "__backend"),
  fc.stringMatching(/^[A-Za-z0-9._~-]{1,12}$/),
);
const filePath = fc.array(segment, { maxLength: 8 }).map((parts) => parts.join("/"));

describe("PackagedUrls, over paths of every shape", () => {
  it("loads a file: URL from inside the package's folders on the pages base, or not at all", () => {
    fc.assert(
      fc.property(filePath, (path) => {
        const served = urls.toServedUrl(`file:///${path}`);
        if (served === undefined) return;
        expect(
          served.startsWith(`${BASE}downloaded_assets/`) || served.startsWith(`${BASE}assets/`),
        ).toBe(true);
        // What the frame loads is read back as the same file.
        expect(urls.toServedUrl(urls.toWebViewUrl(served))).toBe(served);
      }),
    );
  });
});
