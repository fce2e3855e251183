import type { HttpClient, HttpClientFactory, HttpGetOptions, HttpResponse } from "../http";
import { ResponseTooLargeError } from "../http";

type Fetch = typeof fetch;

const joined = (chunks: readonly Uint8Array[], size: number): Uint8Array => {
  const body = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.byteLength;
  }
  return body;
};

/**
 * The body, read as it streams in and given up as soon as it passes `maxBytes`: a huge answer
 * never sits in memory whole. The declared length refuses one before a byte is read.
 */
const readBody = async (response: Response, maxBytes: number | undefined): Promise<Uint8Array> => {
  if (maxBytes === undefined) return new Uint8Array(await response.arrayBuffer());
  const declared = Number(response.headers.get("content-length") ?? Number.NaN);
  const encoded = (response.headers.get("content-encoding") ?? "identity") !== "identity";
  if (!encoded && declared > maxBytes) {
    await response.body?.cancel();
    throw new ResponseTooLargeError(maxBytes);
  }
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return joined(chunks, size);
    size += value.byteLength;
    if (size > maxBytes) {
      await reader.cancel();
      throw new ResponseTooLargeError(maxBytes);
    }
    chunks.push(value);
  }
};

/**
 * A GET-only client over `fetch`: no headers added, no time limit of its own (the caller's
 * `signal` sets one). `close()` aborts the requests still in flight (they reject with an
 * `AbortError`) and makes later ones reject.
 */
export class FetchHttpClient implements HttpClient {
  private readonly inFlight = new Set<AbortController>();
  private closed = false;

  constructor(private readonly fetchFn: Fetch) {}

  async get({ url, maxBytes, signal }: HttpGetOptions): Promise<HttpResponse> {
    if (this.closed) throw new Error("The HTTP client is closed.");
    const abort = new AbortController();
    this.inFlight.add(abort);
    const signals = signal ? AbortSignal.any([abort.signal, signal]) : abort.signal;
    try {
      const response = await this.fetchFn(url, { method: "GET", signal: signals });
      const body = await readBody(response, maxBytes);
      const contentType = response.headers.get("content-type");
      return contentType === null
        ? { status: response.status, body }
        : { status: response.status, contentType, body };
    } finally {
      this.inFlight.delete(abort);
    }
  }

  close(): void {
    this.closed = true;
    for (const abort of this.inFlight) abort.abort();
    this.inFlight.clear();
  }
}

/** A factory of `fetch` clients; `fetchFn` defaults to the page's own `fetch`. */
export const fetchHttpClientFactory =
  (fetchFn: Fetch = (input, init) => globalThis.fetch(input, init)): HttpClientFactory =>
  () =>
    new FetchHttpClient(fetchFn);
