export type ContentCoding = "br" | "gzip";

/**
 * The coding to send a compressible answer in, from the request's Accept-Encoding: brotli when
 * the client takes it, else gzip, else none. A coding with "q=0" is refused, as is every coding
 * a "*;q=0" leaves unnamed.
 */
export const preferredCoding = (acceptEncoding: string | undefined): ContentCoding | undefined => {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? "").split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((param) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    weights.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const weight = (coding: ContentCoding): number => weights.get(coding) ?? weights.get("*") ?? 0;
  const [best] = (["br", "gzip"] as const)
    .filter((coding) => weight(coding) > 0)
    .sort((a, b) => weight(b) - weight(a));
  return best;
};
