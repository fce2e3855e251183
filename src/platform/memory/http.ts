import type { HttpClient, HttpClientFactory, HttpGetOptions, HttpResponse } from "../http";
import { ResponseTooLargeError } from "../http";

/** Answers one request: a response, or a thrown error for a failure such as no connection. */
export type HttpScript = (request: HttpGetOptions) => HttpResponse | Promise<HttpResponse>;

/** One GET that a scripted client received. */
export interface RecordedRequest {
  readonly url: string;
  /** Which client sent it: clients are numbered from 1 in the order they were made. */
  readonly client: number;
}

const encoder = new TextEncoder();

/** A JSON (or any text) answer encoded in UTF-8, declared as such. */
export const textResponse = (
  text: string,
  { status = 200, contentType = "application/json; charset=utf-8" } = {},
): HttpResponse => ({ status, contentType, body: encoder.encode(text) });

/**
 * Scripted HTTP for tests: every client made by `factory` answers through the script (by
 * default an empty 204) and records its requests. `close()` rejects the client's requests still
 * waiting for their answer and every later one; a request's `signal` and `maxBytes` hold as
 * they do over the network.
 */
export class ScriptedHttp {
  readonly requests: RecordedRequest[] = [];
  private clients = 0;
  private closedClients = 0;

  constructor(public script: HttpScript = () => ({ status: 204, body: new Uint8Array() })) {}

  /** How many clients were made, and how many of them were closed. */
  get counts(): { readonly made: number; readonly closed: number } {
    return { made: this.clients, closed: this.closedClients };
  }

  readonly factory: HttpClientFactory = () => {
    this.clients += 1;
    return new ScriptedHttpClient(this, this.clients, () => {
      this.closedClients += 1;
    });
  };
}

class ScriptedHttpClient implements HttpClient {
  private closed = false;
  private readonly waiting = new Set<(error: unknown) => void>();

  constructor(
    private readonly http: ScriptedHttp,
    private readonly id: number,
    private readonly onClose: () => void,
  ) {}

  get(options: HttpGetOptions): Promise<HttpResponse> {
    if (this.closed) return Promise.reject(new Error("The HTTP client is closed."));
    this.http.requests.push({ url: options.url, client: this.id });
    const { maxBytes, signal } = options;
    return new Promise<HttpResponse>((resolve, reject) => {
      const abort = (error: unknown): void => reject(error);
      const onAbort = (): void => abort(signal?.reason);
      if (signal?.aborted) return onAbort();
      signal?.addEventListener("abort", onAbort, { once: true });
      this.waiting.add(abort);
      Promise.resolve()
        .then(() => this.http.script(options))
        .then((response) => {
          if (maxBytes !== undefined && response.body.byteLength > maxBytes) {
            throw new ResponseTooLargeError(maxBytes);
          }
          return response;
        })
        .then(resolve, reject)
        .finally(() => {
          this.waiting.delete(abort);
          signal?.removeEventListener("abort", onAbort);
        });
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
    for (const abort of this.waiting)
      abort(new DOMException("The request was aborted.", "AbortError"));
    this.waiting.clear();
  }
}
