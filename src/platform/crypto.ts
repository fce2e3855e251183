export interface HmacOptions {
  readonly key: Uint8Array;
  readonly message: Uint8Array;
}

/** Message authentication and encoding. Web: WebCrypto, available in secure contexts only. */
export interface CryptoPort {
  /** HMAC-SHA1 (RFC 2104): a 20-byte digest. */
  hmacSha1(options: HmacOptions): Promise<Uint8Array>;
  /** Base64 with the URL-safe alphabet of RFC 4648 section 5, with its "=" padding. */
  base64Url(bytes: Uint8Array): string;
}
