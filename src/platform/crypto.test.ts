/*
 * Runs the shared crypto contract against the WebCrypto and Node ports, then checks a port built
 * without WebCrypto.
 */
import { describeCryptoContract } from "./crypto.contract";
import { NodeCryptoPort } from "./memory/nodeCrypto";
import { WebCryptoPort } from "./web/crypto";
import { expect, it } from "vitest";

describeCryptoContract("web", () => new WebCryptoPort());
describeCryptoContract("node", () => new NodeCryptoPort());

it("says so when WebCrypto is missing", async () => {
  // Construction with null must succeed; only the later call rejects.
  const port = new WebCryptoPort(null);
  await expect(
    port.hmacSha1({ key: new Uint8Array(1), message: new Uint8Array(1) }),
  ).rejects.toThrow(/secure context/);
});
