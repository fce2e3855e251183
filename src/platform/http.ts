export interface HttpGetOptions {
  readonly url: string;
}

export interface HttpResponse {
  readonly status: number;
  /** The response's Content-Type header, when it has one. */
  readonly contentType?: string;
  readonly body: Uint8Array;
}

/** An HTTP client for GET requests, without added headers or time limits. */
export interface HttpClient {
  get(options: HttpGetOptions): Promise<HttpResponse>;
  /** Releases the client's connections; later requests fail. */
  close(): void;
}

export type HttpClientFactory = () => HttpClient;
