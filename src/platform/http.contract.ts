/*
 * Registers the checks that an HTTP client must pass, whatever stands behind it. The test file
 * supplies a function that turns a table of scripted answers into a harness: a client factory, a
 * way to form URLs and a close. Each case starts its own harness, sends requests to paths of the
 * table and compares the result with the scripted answer; the harness is closed after the case.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { HttpClientFactory } from "./http";
import { ResponseTooLargeError } from "./http";

/**
 * A scripted answer, or "hang" for a server that never answers. A `streamed` body is sent in
 * chunks with no declared length.
 */
export type ContractAnswer =
  | {
      readonly status: number;
      readonly contentType?: string;
      readonly body: Uint8Array;
      readonly streamed?: boolean;
    }
  | "hang";

/** An implementation wired to answer each path of `routes`. */
export interface HttpHarness {
  readonly factory: HttpClientFactory;
  /** The absolute URL of a path on the scripted server. */
  url(path: string): string;
  close(): Promise<void>;
}

/** What every HTTP implementation promises; run against each one. */
export const describeHttpContract = (
  name: string,
  make: (routes: Readonly<Record<string, ContractAnswer>>) => Promise<HttpHarness>,
): void => {
  describe(`${name} http`, () => {
    // The JSON text {"n":"é"} in ISO-8859-1. The lone 0xe9 is not valid UTF-8, so a client that
    // decoded the body and encoded it again would not give back these nine bytes.
    const latin1 = new Uint8Array([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]);
    const routes: Record<string, ContractAnswer> = {
      "/error": {
        status: 500,
        contentType: "application/json; charset=utf-8",
        body: new TextEncoder().encode('{"isEnabled":false}'),
      },
      "/latin1": { status: 200, contentType: "application/json; charset=ISO-8859-1", body: latin1 },
      "/plain": { status: 200, body: new Uint8Array([0x7b, 0x7d]) },
      "/hang": "hang",
      "/large": { status: 200, body: new Uint8Array(1000).fill(0x20) },
      "/large-streamed": { status: 200, body: new Uint8Array(1000).fill(0x20), streamed: true },
    };
    // The running case's harness, kept here so that the hook below can close it even when the case
    // fails.
    let harness: HttpHarness | undefined;
    const start = async (): Promise<HttpHarness> => (harness = await make(routes));
    afterEach(async () => harness?.close());

    it.each(["/error", "/latin1"])(
      "answers %s with its status, content type and bytes",
      async (path) => {
        const { factory, url } = await start();
        const expected = routes[path];
        // Narrows the type to a real answer; a renamed route fails here rather than in a confusing
        // comparison.
        if (expected === undefined || expected === "hang") throw new Error("fixture");
        const response = await factory().get({ url: url(path) });
        expect(response.status).toBe(expected.status);
        expect(response.contentType).toBe(expected.contentType);
        // Spread into plain arrays, so that the byte values are compared and not the kind of array
        // holding them.
        expect([...response.body]).toEqual([...expected.body]);
      },
    );

    it("leaves the content type out when the answer has none", async () => {
      const { factory, url } = await start();
      expect((await factory().get({ url: url("/plain") })).contentType).toBeUndefined();
    });

    // The limit is inclusive: 1000 bytes pass under 1000 and are refused under 999. The streamed
    // route declares no length, so there a client can find the excess only by counting what
    // arrives.
    it.each([
      { path: "/large", maxBytes: 999, refused: true },
      { path: "/large-streamed", maxBytes: 999, refused: true },
      { path: "/large", maxBytes: 1000, refused: false },
      { path: "/large-streamed", maxBytes: 1000, refused: false },
    ])(
      "takes $path under a limit of $maxBytes bytes unless it is longer",
      async ({ path, maxBytes, refused }) => {
        const { factory, url } = await start();
        const response = factory().get({ url: url(path), maxBytes });
        if (refused) await expect(response).rejects.toBeInstanceOf(ResponseTooLargeError);
        else expect((await response).body.byteLength).toBe(1000);
      },
    );

    it("rejects with the signal's reason when the caller aborts", async () => {
      const { factory, url } = await start();
      const abort = new AbortController();
      // The route never answers, so nothing but the abort can settle this request.
      const waiting = factory().get({ url: url("/hang"), signal: abort.signal });
      // A reason unlike the default "AbortError" shows that the caller's own reason is passed on.
      abort.abort(new DOMException("No answer in time.", "TimeoutError"));
      await expect(waiting).rejects.toMatchObject({ name: "TimeoutError" });
    });

    it("aborts the requests in flight on close and refuses later ones, per client", async () => {
      const { factory, url } = await start();
      const closing = factory();
      const other = factory();
      // Both requests are started and left unawaited, so that each client has one pending when the
      // first client closes.
      const waiting = closing.get({ url: url("/hang") });
      const unaffected = other.get({ url: url("/plain") });
      closing.close();
      await expect(waiting).rejects.toThrow();
      // This route would answer at once, so a rejection can only come from the client being
      // closed.
      await expect(closing.get({ url: url("/plain") })).rejects.toThrow();
      expect((await unaffected).status).toBe(200);
    });
  });
};
