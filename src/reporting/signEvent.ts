import type { CryptoPort } from "../platform/crypto";

const encoder = new TextEncoder();

/**
 * The signature of an event request: HMAC-SHA1 of the UTF-8 message under the UTF-8 signing
 * key, in URL-safe base64 without "=" and lower-cased (27 characters of a-z 0-9 - _).
 */
export const signEvent = async (
  crypto: CryptoPort,
  signingKey: string,
  message: string,
): Promise<string> => {
  const digest = await crypto.hmacSha1({
    key: encoder.encode(signingKey),
    message: encoder.encode(message),
  });
  return crypto.base64Url(digest).replace(/=/g, "").toLowerCase();
};
