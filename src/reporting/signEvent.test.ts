/*
 * Checks the event signature by computing the same HMAC-SHA1 a second way, straight from Node's
 * crypto, and comparing the two strings for several keys and messages. One message holds non-ASCII
 * letters, so both sides must encode it as UTF-8 to agree.
 */
import { createHmac } from "node:crypto";
import { describe, expect, it } from "vitest";
import { NodeCryptoPort } from "../platform/memory/nodeCrypto";
import { signEvent } from "./signEvent";

const reference = (key: string, message: string): string =>
  createHmac("sha1", Buffer.from(key, "utf8"))
    .update(Buffer.from(message, "utf8"))
    .digest("base64url")
    .toLowerCase();

describe("signEvent", () => {
  it.each([
    { key: "5eed1e55", message: "3f0e6b1c-5d2a-4c8e-9b7f-2a1d0c9e8b7a:1700000000000:admob:i" },
    { key: "5eed1e55", message: "3f0e6b1c-5d2a-4c8e-9b7f-2a1d0c9e8b7a:1700000000001:admob:i" },
    { key: "0a1b2c3d", message: "3f0e6b1c-5d2a-4c8e-9b7f-2a1d0c9e8b7a:1700000000000:startio:i" },
    { key: "0a1b2c3d", message: "ünïcödé:1:n:i" },
  ])("signs $message under $key", async ({ key, message }) => {
    const signature = await signEvent(new NodeCryptoPort(), key, message);
    expect(signature).toBe(reference(key, message));
    // A SHA-1 digest is 20 bytes, which unpadded base64 writes as 27 characters.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });
});
