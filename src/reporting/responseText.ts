const CHARSET_PARAMETER = /;\s*charset\s*=\s*(?:"([^"]*)"|([^;\s]*))/i;

/** The charset a Content-Type declares, if any. */
export const declaredCharset = (contentType: string | undefined): string | undefined => {
  const match = contentType === undefined ? null : CHARSET_PARAMETER.exec(contentType);
  const label = match?.[1] ?? match?.[2];
  return label ? label : undefined;
};

/** Decodes a response body in its declared charset; UTF-8 when it declares none or an unknown one. */
export const decodeResponseText = (body: Uint8Array, contentType: string | undefined): string => {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(declaredCharset(contentType) ?? "utf-8");
  } catch {
    decoder = new TextDecoder("utf-8");
  }
  return decoder.decode(body);
};
