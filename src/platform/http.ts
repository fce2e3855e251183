export interface HttpGetOptions {
  readonly url: string;
  /**
   * The most body bytes the caller takes, counted as they arrive (after any content coding is
   * undone); a longer body rejects with `ResponseTooLargeError` and the rest is not read.
   * No limit when absent.
   */
  readonly maxBytes?: number;
  /** Aborts the request, or the reading of its body; it then rejects with an `AbortError`. */
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  /** The response's Content-Type header, when it has one. */
  readonly contentType?: string;
  readonly body: Uint8Array;
}

/** A body longer than the request's `maxBytes`. */
export class ResponseTooLargeError extends Error {
  override readonly name = "ResponseTooLargeError";

  constructor(readonly maxBytes: number) {
    super(`The response body is larger than ${maxBytes} bytes.`);
  }
}

/** An HTTP client for GET requests, without added headers; time limits come from the caller. */
export interface HttpClient {
  get(options: HttpGetOptions): Promise<HttpResponse>;
  /** Releases the client's connections; later requests fail. */
  close(): void;
}

export type HttpClientFactory = () => HttpClient;
