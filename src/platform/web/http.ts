import type { HttpClient, HttpClientFactory, HttpGetOptions, HttpResponse } from "../http";

type Fetch = typeof fetch;

/**
 * A GET-only client over `fetch`: no headers added, no time limit. `close()` aborts the
 * requests still in flight (they reject with an `AbortError`) and makes later ones reject.
 */
export class FetchHttpClient implements HttpClient {
  private readonly inFlight = new Set<AbortController>();
  private closed = false;

  constructor(private readonly fetchFn: Fetch) {}

  async get({ url }: HttpGetOptions): Promise<HttpResponse> {
    if (this.closed) throw new Error("The HTTP client is closed.");
    const abort = new AbortController();
    this.inFlight.add(abort);
    try {
      const response = await this.fetchFn(url, { method: "GET", signal: abort.signal });
      const body = new Uint8Array(await response.arrayBuffer());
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
