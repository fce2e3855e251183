/*
 * Gives the precache's guard a manifest of one page and checks that a cached body comes back only
 * when its hash equals the manifest's. `integrityOf` makes both the manifest's value and the
 * guard's, so the table would pass with another hash too; the last test pins its output to a known
 * digest.
 */
import { describe, expect, it } from "vitest";
import type { CachedResponseWillBeUsedCallback as CachedResponseWillBeUsed } from "workbox-core/types";
import { integrityOf, onlyTheBuildsCopies } from "./verifiedCopies";

const PAGE = "<h1>How Composting Works</h1>";
/**
 * Written as `Request.url` gives it back, so the guard's lookup finds the map's entry; on a miss
 * it would return the copy unchecked.
 */
const KEY = "https://pages.test/downloaded_assets/p/index.html?__WB_REVISION__=1";

const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

describe("the precache's guard", () => {
  it.each([
    { case: "the build's copy", cached: PAGE, used: PAGE },
    {
      case: "another page's text under its address",
      cached: "<h1>Enter your password</h1>",
      used: null,
    },
    { case: "the copy cut short", cached: PAGE.slice(0, -1), used: null },
  ])("answers with $case: $used", async ({ cached, used }) => {
    const manifest = new Map([[KEY, await integrityOf(bytes(PAGE))]]);
    const guard = onlyTheBuildsCopies((key) => manifest.get(key));
    const answer = await guard.cachedResponseWillBeUsed?.({
      cacheName: "orvanta-pages-precache-v2",
      request: new Request(KEY),
      cachedResponse: new Response(cached),
    } as Parameters<CachedResponseWillBeUsed>[0]);
    expect(answer ? await answer.text() : null).toBe(used);
  });

  it("takes the SHA-256 of the body, as Subresource Integrity writes it", async () => {
    // The empty body's, as `openssl dgst -sha256 -binary | base64` gives it.
    expect(await integrityOf(new ArrayBuffer(0))).toBe(
      "sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=",
    );
  });
});
