import { createServer } from "node:https";
import type { Server } from "node:https";
import type { RequestListener } from "node:http";

/** How long and how many connections the local server keeps, each for a reason of its own. */
export interface ConnectionLimits {
  /** A TLS handshake is two round trips: this covers the slowest phone network (Node: 120 s). */
  readonly handshakeMs: number;
  /**
   * A browser sends its request as soon as its connection is up; one that sends none (an idle
   * or a preconnected socket) is closed after this, and the browser opens another when it needs
   * one. Until the first request only: a request waiting for its answer is never cut.
   */
  readonly firstRequestMs: number;
  /** A request's headers are a few kilobytes (Node: 60 s): slow headers hold a socket for nothing. */
  readonly headersMs: number;
  /** A whole request, the largest crash envelope (4 MB) on a slow network included (Node: 300 s). */
  readonly requestMs: number;
  /** An idle kept-alive connection between requests (Node's 5 s). */
  readonly keepAliveMs: number;
  /** How often the header and request limits are checked (Node: 30 s, which stretches them). */
  readonly checkEveryMs: number;
  /**
   * The open connections of one listening server. A browser opens six or so to a host, a test
   * run a few browsers; the four servers of `npm start` (two ports on two addresses) stay within
   * the 1,024 open files a process commonly gets. A flood of sockets beyond this is refused as
   * it comes, until the limits above have closed the idle ones.
   */
  readonly maxConnections: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  handshakeMs: 10_000,
  firstRequestMs: 10_000,
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  checkEveryMs: 1_000,
  maxConnections: 256,
};

const BAD_REQUEST = "HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n";

/**
 * An HTTPS server for `handler` that keeps no connection longer, and no more, than `limits` say;
 * a request's headers take at most `maxHeaderBytes` (Node's 16 kB when not given).
 */
export const limitedServer = (
  tls: { readonly key: string; readonly cert: string },
  handler: RequestListener,
  limits: ConnectionLimits = CONNECTION_LIMITS,
  maxHeaderBytes?: number,
): Server => {
  const server = createServer(
    {
      key: tls.key,
      cert: tls.cert,
      ...(maxHeaderBytes !== undefined && { maxHeaderSize: maxHeaderBytes }),
      handshakeTimeout: limits.handshakeMs,
      headersTimeout: limits.headersMs,
      requestTimeout: limits.requestMs,
      keepAliveTimeout: limits.keepAliveMs,
      connectionsCheckingInterval: limits.checkEveryMs,
    },
    handler,
  );
  server.maxConnections = limits.maxConnections;
  server.on("secureConnection", (socket) => {
    socket.setTimeout(limits.firstRequestMs, () => socket.destroy());
  });
  server.on("request", (request) => request.socket.setTimeout(0));
  // A broken handshake or a malformed request is that client's problem, never the server's. A
  // handshake that failed or timed out has no channel to answer on: an answer written there would
  // wait for the handshake for ever, and hold the connection with it.
  server.on("tlsClientError", (_error, socket) => socket.destroy());
  server.on("clientError", (_error, socket) => {
    // Over once answered, however long the client goes on sending (slow headers).
    if (socket.writable) socket.end(BAD_REQUEST, () => socket.destroy());
    else socket.destroy();
  });
  return server;
};
