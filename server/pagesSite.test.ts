import { createServer, get } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, expect, it } from "vitest";
import { apartFromPagesSite } from "./pagesSite";

/**
 * The 4173 given here only shapes the Location header. The server listens on a port the system
 * picks, so the expected redirects name 4173 whatever that port is.
 */
const server = createServer(
  apartFromPagesSite("127.0.0.1", 4173, (_request, response) => response.end("the app")),
);
let port = 0;

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

const answer = (host: string, target: string) =>
  new Promise<{ status?: number; location?: string; body: string }>((resolve, reject) => {
    // Node's `get` follows no redirects, so the 308 itself can be checked.
    get({ port, host: "127.0.0.1", path: target, headers: { host } }, (reply) => {
      let body = "";
      reply.on("data", (chunk: Buffer) => (body += chunk.toString()));
      reply.on("end", () =>
        resolve({ status: reply.statusCode, location: reply.headers.location, body }),
      );
    }).on("error", reject);
  });

it.each([
  { host: "localhost:4173", target: "/page/x?os=ios", expected: { status: 200, body: "the app" } },
  { host: "[::1]:4173", target: "/", expected: { status: 200, body: "the app" } },
  {
    host: "127.0.0.1:4173",
    target: "/page/x?os=ios",
    expected: { status: 308, location: "https://localhost:4173/page/x?os=ios", body: "" },
  },
  {
    host: "127.0.0.1:4173",
    target: "//elsewhere.example/",
    expected: { status: 308, location: "https://localhost:4173/elsewhere.example/", body: "" },
  },
])("answers the app asked for as $host$target", async ({ host, target, expected }) => {
  // A case's own location is spread last and replaces the undefined one.
  expect(await answer(host, target)).toEqual({ location: undefined, ...expected });
});
