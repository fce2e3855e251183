import { createHmac, timingSafeEqual } from "node:crypto";

/**
 * The signature of an event report as the app computes it: HMAC-SHA1 of the UTF-8 message
 * under the UTF-8 signing key, URL-safe base64 without padding, lower-cased.
 */
export const eventSignature = (signingKey: string, message: string): string =>
  createHmac("sha1", Buffer.from(signingKey, "utf8"))
    .update(Buffer.from(message, "utf8"))
    .digest("base64url")
    .replace(/=/g, "")
    .toLowerCase();

export type EventCheck =
  | { readonly accepted: true }
  | { readonly accepted: false; readonly status: 400 | 403; readonly reason: string };

const SIGNED = ["a", "t", "n", "e"] as const;

/**
 * Whether an event report is signed with `signingKey`: its "_s" must be the signature of
 * "a:t:n:e" built from its own parameters. A report without a signing key to check against is
 * never accepted.
 */
export const checkEvent = (
  query: Readonly<Record<string, string>>,
  signingKey: string | undefined,
): EventCheck => {
  for (const name of [...SIGNED, "_s"]) {
    if (query[name] === undefined) {
      return { accepted: false, status: 400, reason: `missing parameter "${name}"` };
    }
  }
  if (!signingKey)
    return { accepted: false, status: 403, reason: "no signing key to check against" };
  const message = SIGNED.map((name) => query[name]).join(":");
  const expected = Buffer.from(eventSignature(signingKey, message), "utf8");
  const given = Buffer.from(query._s ?? "", "utf8");
  // Constant time, so that the answer's timing tells nothing about how much of "_s" was right.
  const matches = given.length === expected.length && timingSafeEqual(given, expected);
  return matches ? { accepted: true } : { accepted: false, status: 403, reason: "bad signature" };
};
