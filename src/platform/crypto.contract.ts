/*
 * Registers one suite of crypto checks for whichever implementation a test file passes in, so that
 * different ports are held to the same digests and encodings. The caller gives a label and a
 * factory, and each case asks the factory for a port of its own. Digests are compared as lowercase
 * hex text, encodings as exact strings.
 */
import { describe, expect, it } from "vitest";
import type { CryptoPort } from "./crypto";

const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);
const hex = (digest: Uint8Array): string => Buffer.from(digest).toString("hex");

/** What every crypto implementation promises; run against each one. */
export const describeCryptoContract = (name: string, make: () => CryptoPort): void => {
  describe(`${name} crypto`, () => {
    // RFC 2202 test cases 1, 2 and 6 (a key longer than the 64-byte block is hashed first).
    it.each([
      {
        key: new Uint8Array(20).fill(0x0b),
        message: bytes("Hi There"),
        digest: "b617318655057264e28bc0b6fb378c8ef146be00",
      },
      {
        key: bytes("Jefe"),
        message: bytes("what do ya want for nothing?"),
        digest: "effcdf6ae5eb2fa2d27416d5f184df9c259a7c79",
      },
      {
        key: new Uint8Array(80).fill(0xaa),
        message: bytes("Test Using Larger Than Block-Size Key - Hash Key First"),
        digest: "aa4ae5e15272d00e95705637ce8a3b55ed402112",
      },
    ])("computes HMAC-SHA1 $digest", async ({ key, message, digest }) => {
      expect(hex(await make().hmacSha1({ key, message }))).toBe(digest);
    });

    // The inputs cover each padding length. For 0xfb 0xff, the 16 bits split into 62, 63 and 60,
    // written "-", "_" and "8", and one "=" completes the group of four.
    it.each([
      { input: [], encoded: "" },
      { input: [0xf8], encoded: "-A==" },
      { input: [0xfb, 0xff], encoded: "-_8=" },
      { input: [0x00, 0x10, 0x83], encoded: "ABCD" },
    ])("writes $input in URL-safe base64 as $encoded", ({ input, encoded }) => {
      expect(make().base64Url(new Uint8Array(input))).toBe(encoded);
    });
  });
};
