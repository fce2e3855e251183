import { createHmac } from "node:crypto";
import type { CryptoPort, HmacOptions } from "../crypto";

/** HMAC-SHA1 through Node's crypto module: for tests and scripts run in Node. */
export class NodeCryptoPort implements CryptoPort {
  async hmacSha1({ key, message }: HmacOptions): Promise<Uint8Array> {
    return new Uint8Array(createHmac("sha1", key).update(message).digest());
  }

  base64Url(bytes: Uint8Array): string {
    const base64url = Buffer.from(bytes).toString("base64url");
    // Node leaves out the padding that the contract keeps.
    return base64url.padEnd(Math.ceil(base64url.length / 4) * 4, "=");
  }
}
