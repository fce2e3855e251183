/*
 * Checks the signing of event reports at two levels: the signature against fixed known answers and
 * against the app's own signEvent, then the verdict checkEvent gives on a whole query. The
 * accepted query reuses the first known answer, so both levels rest on the same signed values.
 */
import { describe, expect, it } from "vitest";
import { NodeCryptoPort } from "../src/platform/memory/nodeCrypto";
import { signEvent } from "../src/reporting/signEvent";
import { checkEvent, eventSignature } from "./eventSignature";

const APP_KEY = "12dd3c64-1fef-4fcf-8d82-4e83dcbd5e34";
/**
 * Signing uses the text's UTF-8 bytes, so these 8 characters make an 8-byte key and are not read
 * as hexadecimal.
 */
const KEY = "b2eb6d8b";

describe("eventSignature", () => {
  // Known answers made with `openssl dgst -sha1 -hmac`, base64 made URL-safe, unpadded, lower-cased.
  it.each([
    {
      key: KEY,
      message: `${APP_KEY}:1615472000123:admob:i`,
      signature: "p8xjbmxunwwtci1eecd_yyq0g8i",
    },
    { key: "00000000", message: "k:1:startio:i", signature: "-qm3f95vsrxqwbe_0ts_glldv_k" },
  ])("signs $message as $signature", ({ key, message, signature }) => {
    expect(eventSignature(key, message)).toBe(signature);
  });

  // Fixed answers cannot notice the app changing its signing; comparing both implementations on
  // one message does.
  it("agrees with the app's own signing", async () => {
    const message = `${APP_KEY}:1798668700778:startio:i`;
    expect(eventSignature(KEY, message)).toBe(await signEvent(new NodeCryptoPort(), KEY, message));
  });
});

describe("checkEvent", () => {
  // Joined as "a:t:n:e", these parameters give exactly the first message signed above, so "_s" is
  // its known answer. Changing any of the four changes the message and makes the signature wrong.
  const signed = {
    _v: "3",
    a: APP_KEY,
    n: "admob",
    e: "i",
    t: "1615472000123",
    _s: "p8xjbmxunwwtci1eecd_yyq0g8i",
  };

  // Each refused row departs from the signed report in one respect. The signature has 27
  // characters; cutting it to 20 is caught by the length comparison, which must come first because
  // timingSafeEqual throws on unequal lengths. A missing parameter answers 400 before the key is
  // looked at, and an absent key answers 403 even for a correct signature.
  it.each([
    { case: "a report the app signed", query: signed, key: KEY, expected: { accepted: true } },
    {
      case: "another time than the one signed",
      query: { ...signed, t: "1615472000124" },
      key: KEY,
      expected: { accepted: false, status: 403, reason: "bad signature" },
    },
    {
      case: "another event name",
      query: { ...signed, n: "startio" },
      key: KEY,
      expected: { accepted: false, status: 403, reason: "bad signature" },
    },
    {
      case: "a signature in upper case",
      query: { ...signed, _s: signed._s.toUpperCase() },
      key: KEY,
      expected: { accepted: false, status: 403, reason: "bad signature" },
    },
    {
      case: "a truncated signature",
      query: { ...signed, _s: signed._s.slice(0, 20) },
      key: KEY,
      expected: { accepted: false, status: 403, reason: "bad signature" },
    },
    {
      case: "another signing key",
      query: signed,
      key: "00000000",
      expected: { accepted: false, status: 403, reason: "bad signature" },
    },
    {
      case: "no signature",
      query: { _v: "3", a: APP_KEY, n: "admob", e: "i", t: "1" },
      key: KEY,
      expected: { accepted: false, status: 400, reason: 'missing parameter "_s"' },
    },
    {
      case: "no signing key on the server",
      query: signed,
      key: undefined,
      expected: { accepted: false, status: 403, reason: "no signing key to check against" },
    },
  ])("$case", ({ query, key, expected }) => {
    expect(checkEvent(query, key)).toEqual(expected);
  });
});
