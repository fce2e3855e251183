/*
 * Runs a real TLS server on loopback with shortened limits and watches from the client side
 * whether its sockets get closed. The server is shared by the tests, so each one must leave its
 * connections closed or destroyed: they count towards the same maximum.
 */
import type { AddressInfo } from "node:net";
import { Socket } from "node:net";
import { connect } from "node:tls";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { makeCertificate } from "./certificate";
import { limitedServer } from "./limitedServer";
import type { ConnectionLimits } from "./limitedServer";

// Short enough for a test, in the same proportions as the server's own.
const LIMITS: ConnectionLimits = {
  handshakeMs: 300,
  firstRequestMs: 300,
  headersMs: 300,
  requestMs: 600,
  keepAliveMs: 300,
  checkEveryMs: 50,
  maxConnections: 8,
};

/**
 * Storing the callback instead of calling it is what leaves /held unanswered.
 */
const held: (() => void)[] = [];
const server = limitedServer(
  await makeCertificate(),
  (request, response) => {
    // The one route that answers late: a backend that holds its answer.
    if (request.url === "/held") held.push(() => response.end("late"));
    else response.end("ok");
  },
  LIMITS,
);
let port = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free one, known only once listening.
  await new Promise<void>((listening) => server.listen(0, "127.0.0.1", listening));
  port = (server.address() as AddressInfo).port;
});
afterAll(async () => {
  // Comes first because close waits for open connections to end.
  server.closeAllConnections();
  await new Promise((closed) => server.close(closed));
});

/** Resolves with how the socket ended: closed by the server, or still open after `ms`. */
const fate = (socket: Socket, ms: number): Promise<"closed" | "open"> =>
  new Promise((resolve) => {
    // Without a listener, a reset by the server would be thrown as an uncaught error; "close"
    // still follows and settles the result.
    socket.on("error", () => undefined);
    const timer = setTimeout(() => resolve("open"), ms);
    socket.on("close", () => {
      clearTimeout(timer);
      resolve("closed");
    });
  });

const tls = (onUp?: (socket: Socket) => void) => {
  const socket = connect({ port, host: "127.0.0.1", rejectUnauthorized: false });
  if (onUp) socket.once("secureConnect", () => onUp(socket));
  return socket;
};

describe("the local server's connection limits", () => {
  // Sockets are opened inside functions because the table is built before beforeAll has set the
  // port.
  it.each([
    {
      case: "a connection that never starts its handshake",
      open: () => new Socket().connect(port, "127.0.0.1"),
    },
    { case: "a connection that never sends a request", open: () => tls() },
    {
      case: "a request whose headers never end",
      open: () =>
        tls((socket) => {
          socket.write("GET / HTTP/1.1\r\nHost: localhost\r\n");
          // A line every 100 ms keeps restarting the 300 ms idle timeout, so only the limit on
          // headers can end this connection.
          const drip = setInterval(
            () => (socket.destroyed ? clearInterval(drip) : socket.write("X-Slow: 1\r\n")),
            100,
          );
        }),
    },
  ])("close $case", async ({ open }) => {
    expect(await fate(open(), 3000)).toBe("closed");
  });

  it("keep a request that waits for its answer", async () => {
    const socket = tls((up) => up.write("GET /held HTTP/1.1\r\nHost: localhost\r\n\r\n"));
    // Longer than every limit above.
    expect(await fate(socket, 1000)).toBe("open");
    socket.destroy();
  });

  it("refuse connections past the most a server keeps", async () => {
    // 12 sockets against a maximum of 8 leave at least 4 refused.
    const sockets = Array.from({ length: LIMITS.maxConnections + 4 }, () => tls());
    // 200 ms is shorter than the 300 ms limits, so a socket closed by then was refused and not
    // timed out.
    const fates = await Promise.all(sockets.map((socket) => fate(socket, 200)));
    expect(fates.filter((one) => one === "closed").length).toBeGreaterThanOrEqual(4);
    for (const socket of sockets) socket.destroy();
  });
});
