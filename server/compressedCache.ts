import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { ContentCoding } from "./encoding";

const COMPRESS: Readonly<Record<ContentCoding, (input: Buffer) => Promise<Buffer>>> = {
  br: (input) =>
    promisify(brotliCompress)(input, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: input.length,
      },
    }),
  gzip: (input) => promisify(gzip)(input, { level: 9 }),
};

/**
 * Compressed copies of served files, made once per file version and coding, newest kept within
 * a byte budget: the built app's files are few and unchanging, so each is compressed once.
 */
export class CompressedCache {
  private readonly entries = new Map<string, Buffer>();
  private bytes = 0;

  constructor(private readonly maxBytes: number) {}

  async get(
    version: string,
    coding: ContentCoding,
    content: () => Promise<Buffer>,
  ): Promise<Buffer> {
    const key = `${coding}\0${version}`;
    const cached = this.entries.get(key);
    if (cached) {
      // Most recently used last, so that the oldest unused copy goes first.
      this.entries.delete(key);
      this.entries.set(key, cached);
      return cached;
    }
    const compressed = await COMPRESS[coding](await content());
    // Two requests for the same copy may both have made it; it is kept and counted once.
    const made = this.entries.get(key);
    if (made) return made;
    this.entries.set(key, compressed);
    this.bytes += compressed.length;
    for (const [oldKey, old] of this.entries) {
      if (this.bytes <= this.maxBytes || oldKey === key) break;
      this.entries.delete(oldKey);
      this.bytes -= old.length;
    }
    return compressed;
  }
}
