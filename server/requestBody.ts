import type { IncomingMessage } from "node:http";
import { promisify } from "node:util";
import { brotliDecompress, gunzip, inflate } from "node:zlib";
import type { InputType, ZlibOptions } from "node:zlib";
import { HttpError } from "./httpError";

type Decompress = (input: InputType, options: ZlibOptions) => Promise<Buffer>;

const DECOMPRESSORS: Readonly<Record<string, Decompress>> = {
  gzip: promisify(gunzip),
  "x-gzip": promisify(gunzip),
  deflate: promisify(inflate),
  br: promisify(brotliDecompress) as Decompress,
};

const GZIP_MAGIC = [0x1f, 0x8b] as const;

/** The request's body, refused with 413 as soon as it grows past `maxBytes`. */
export const readBody = (request: IncomingMessage, maxBytes: number): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    const declared = Number(request.headers["content-length"]);
    if (Number.isFinite(declared) && declared > maxBytes) {
      reject(new HttpError(413, `The body is larger than ${maxBytes} bytes.`));
      request.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    request.on("data", (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        reject(new HttpError(413, `The body is larger than ${maxBytes} bytes.`));
        chunks.length = 0;
        request.resume();
        return;
      }
      chunks.push(chunk);
    });
    request.on("end", () => resolve(Buffer.concat(chunks)));
    request.on("error", (error) =>
      reject(new HttpError(400, `The body could not be read: ${error.message}`)),
    );
  });

/**
 * The body with its content coding undone, at most `maxBytes` once inflated. Clients that
 * compress without saying so are common for crash envelopes, so a gzip stream is recognised
 * by its magic number too.
 */
export const decodeBody = async (
  body: Buffer,
  contentEncoding: string | undefined,
  maxBytes: number,
): Promise<Buffer> => {
  const codings = (contentEncoding ?? "")
    .split(",")
    .map((coding) => coding.trim().toLowerCase())
    .filter((coding) => coding !== "" && coding !== "identity");
  if (codings.length === 0 && body[0] === GZIP_MAGIC[0] && body[1] === GZIP_MAGIC[1]) {
    codings.push("gzip");
  }
  let decoded = body;
  // Codings are listed in the order they were applied, so they are undone from the last.
  for (const coding of codings.reverse()) {
    const decompress = DECOMPRESSORS[coding];
    if (!decompress) throw new HttpError(415, `Unsupported content encoding "${coding}".`);
    try {
      decoded = await decompress(decoded, { maxOutputLength: maxBytes });
    } catch (error) {
      const tooLarge =
        error instanceof RangeError || (error as { code?: string }).code === "ERR_BUFFER_TOO_LARGE";
      throw tooLarge
        ? new HttpError(413, `The body is larger than ${maxBytes} bytes once decoded.`)
        : new HttpError(400, `The body is not valid ${coding} data.`);
    }
  }
  return decoded;
};
