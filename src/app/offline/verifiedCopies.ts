import type { WorkboxPlugin } from "workbox-core/types";

/** The Subresource Integrity form of a body's SHA-256: "sha256-" and its base64. */
export const integrityOf = async (body: ArrayBuffer): Promise<string> => {
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", body));
  let binary = "";
  for (const byte of digest) binary += String.fromCharCode(byte);
  return `sha256-${btoa(binary)}`;
};

/**
 * A precache's guard: a cached copy is used only when its body is the one the build's manifest
 * names by its hash. Every page of an origin can write into that origin's caches (one page could
 * put its own text under another page's address); a copy that is not the build's is passed over,
 * and the precache fetches the file again, checked against the same hash, and keeps that.
 * `integrityOf` answers the manifest's integrity for a cache key, if it has one.
 */
export const onlyTheBuildsCopies = (
  integrityFor: (cacheKey: string) => string | undefined,
): WorkboxPlugin => ({
  cachedResponseWillBeUsed: async ({ request, cachedResponse }) => {
    if (!cachedResponse) return null;
    const expected = integrityFor(request.url);
    if (expected === undefined) return cachedResponse;
    const actual = await integrityOf(await cachedResponse.clone().arrayBuffer());
    return actual === expected ? cachedResponse : null;
  },
});
