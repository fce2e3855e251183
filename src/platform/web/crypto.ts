import type { CryptoPort, HmacOptions } from "../crypto";

/**
 * HMAC-SHA1 through WebCrypto. Browsers offer `crypto.subtle` in secure contexts only (https,
 * loopback http); elsewhere `hmacSha1` rejects with an error that says so.
 */
export class WebCryptoPort implements CryptoPort {
  constructor(private readonly subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null) {}

  async hmacSha1({ key, message }: HmacOptions): Promise<Uint8Array> {
    if (!this.subtle) throw new Error("WebCrypto is unavailable outside a secure context.");
    const hmacKey = await this.subtle.importKey(
      "raw",
      new Uint8Array(key),
      { name: "HMAC", hash: "SHA-1" },
      false,
      ["sign"],
    );
    return new Uint8Array(await this.subtle.sign("HMAC", hmacKey, new Uint8Array(message)));
  }

  base64Url(bytes: Uint8Array): string {
    let binary = "";
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_");
  }
}
