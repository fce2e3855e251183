/*
 * Sends requests through the real request handler on one loopback server, to check the preview's
 * routes and when the app's page may be framed. The handler needs the listening port, because the
 * guard compares it with the Host header, so the server starts before the handler is built. The
 * tests share one backend, whose received pings stay from test to test.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { createServer, request as httpRequest } from "node:http";
import type { IncomingHttpHeaders, Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { appPageFor } from "./appPage";
import { Backend } from "./backend";
import { isPreviewDeviceRequest, PreviewRoutes } from "./preview";
import { requestHandler } from "./requestHandler";
import { StaticFiles } from "./staticFiles";

const APP_PAGE =
  '<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src \'self\'" /><title>app</title>';

let folder: string;
let server: Server;
let port: number;
const backend = new Backend({ signingKey: "b2eb6d8b", now: () => 1_000 });

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), "orvanta-preview-"));
  await writeFile(path.join(folder, "index.html"), APP_PAGE);
  const previewDir = path.join(folder, "preview");
  await mkdir(previewDir);
  await writeFile(
    path.join(previewDir, "index.html"),
    "<!doctype html><title>Device preview</title>",
  );
  // The arrow looks `handler` up on each request. Passing `handler` itself would hand over
  // undefined, since it is assigned only once the port is known.
  server = createServer((request, response) => handler(request, response));
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  port = (server.address() as AddressInfo).port;
  const files = new StaticFiles(folder, {
    appPage: appPageFor("https://localhost:9001", isPreviewDeviceRequest(port)),
  });
  handler = requestHandler(
    backend,
    files,
    () => undefined,
    new PreviewRoutes(backend, previewDir, port),
  );
});

/**
 * The hook above may assign this although it is declared later: hooks run after the whole module
 * has been evaluated.
 */
let handler: ReturnType<typeof requestHandler>;

afterAll(async () => {
  // `server.close` waits for open connections to end, so those the tests left behind are cut
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await rm(folder, { recursive: true, force: true });
});

interface Answer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** A GET with the headers given as they are (fetch would set Host and Origin itself). */
const get = (
  target: string,
  headers: Record<string, string> = {},
  readFor?: number,
): Promise<Answer> =>
  new Promise((resolve, reject) => {
    // The caller's headers are spread after the default host, so a case can replace the name that
    // passes the guard.
    const sent = httpRequest(
      { host: "127.0.0.1", port, path: target, headers: { host: `localhost:${port}`, ...headers } },
      (answer) => {
        let body = "";
        answer.on("data", (chunk: Buffer) => (body += chunk.toString()));
        const done = () =>
          resolve({ status: answer.statusCode ?? 0, headers: answer.headers, body });
        answer.on("end", done);
        // An event stream does not end by itself, so "end" cannot be waited for. The time counts
        // from the response's arrival. Resolving comes before destroying: a promise settles once,
        // so an error raised by the destroy can no longer turn the result into a failure.
        if (readFor !== undefined) {
          setTimeout(() => {
            done();
            sent.destroy();
          }, readFor);
        }
      },
    );
    sent.on("error", reject);
    sent.end();
  });

describe("the device preview's routes", () => {
  it("serves the preview's page with its own policy, at /__preview/", async () => {
    const page = await get("/__preview/");
    expect(page.status).toBe(200);
    expect(page.body).toContain("Device preview");
    expect(page.headers["content-security-policy"]).toContain("frame-ancestors 'none'");
    expect(page.headers["content-security-policy"]).toContain("frame-src 'self'");
    expect((await get("/__preview")).headers.location).toBe("/__preview/");
  });

  it.each<{ case: string; headers: Record<string, string> }>([
    { case: "another name for this server", headers: { host: `rebound.example:4173` } },
    { case: "another port", headers: { host: "localhost:1" } },
    { case: "another site's page", headers: { origin: "https://attacker.example" } },
  ])("refuses $case, as the backend's inspection routes do", async ({ headers }) => {
    // The guard runs before the route is chosen, so the page, the stream and the settings are
    // refused alike.
    for (const route of ["/__preview/", "/__preview/received", "/__preview/backend"]) {
      expect((await get(route, headers)).status).toBe(403);
    }
  });

  it("follows what the backend receives, from after the record named on", async () => {
    await fetch(`http://127.0.0.1:${port}/v3/ping/?_cb=1`);
    await fetch(`http://127.0.0.1:${port}/v3/ping/?_cb=2`);
    // This must be the record of `_cb=1`. If an earlier test had pinged, `first` would be that
    // ping and the stream would also deliver 1.
    const [first] = backend.received.snapshot().pings;
    const stream = get(`/__preview/received?after=${first?.seq ?? 0}`, {}, 300);
    // Sent while the stream is being read: about 100 ms in, within its 300 ms. So 2 comes from the
    // records already kept and 3 arrives live.
    setTimeout(() => void fetch(`http://127.0.0.1:${port}/v3/ping/?_cb=3`), 100);
    const { headers, body } = await stream;
    expect(headers["content-type"]).toMatch(/^text\/event-stream/);
    // A blank line ends each server-sent event; blocks that carry no ping are dropped before the
    // order is compared.
    const events = body.split("\n\n").filter((event) => event.includes("event: ping"));
    expect(events.map((event) => /_cb=(\d)/.exec(event)?.[1])).toEqual(["2", "3"]);
    expect(events[0]).toMatch(/^id: \d+\nevent: ping\ndata: \{/);
  });

  it("tells what pings are answered with", async () => {
    const answer = JSON.parse((await get("/__preview/backend")).body) as unknown;
    // No test here changes the answer, so this is `DEFAULT_PING_ANSWER` with its body as text.
    expect(answer).toEqual({
      status: 200,
      contentType: "application/json; charset=utf-8",
      body: "{}",
      hold: false,
    });
  });

  // Framing needs both the preview parameter and a Host that passes the guard. The last case has
  // the parameter but the wrong name: the guard's error is caught and counts as no device, so the
  // policy stays at 'none'.
  it.each<{ target: string; headers: Record<string, string>; ancestors: string }>([
    { target: "/?preview=d1", headers: {}, ancestors: "'self'" },
    { target: "/page/x?os=ios&preview=d2", headers: {}, ancestors: "'self'" },
    { target: "/", headers: {}, ancestors: "'none'" },
    { target: "/?preview=d1", headers: { host: `rebound.example:4173` }, ancestors: "'none'" },
  ])(
    "lets its own origin frame the app only for a device: $target",
    async ({ target, headers, ancestors }) => {
      const policy = (await get(target, headers)).headers["content-security-policy"] ?? "";
      // The `$` requires the directive to come last with this one source, so an added ancestor
      // would fail the test.
      expect(policy).toMatch(new RegExp(`frame-ancestors ${ancestors}$`));
    },
  );
});
