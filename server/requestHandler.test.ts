/*
 * Drives the request handler end to end over real HTTP, against two loopback servers that read one
 * temporary site folder. One server joins the backend's routes with the app's files, and the other
 * has no backend and serves packaged content only. Tests change the backend through its inspection
 * routes and read the outcome back from the received snapshot. Servers, folder and backend are
 * built once and shared, so a reset runs before each test to clear what the last one left. Log
 * lines from both servers gather in one array that the closing test inspects, so that test has to
 * stay last.
 */
import { mkdtemp, mkdir, rm, symlink, writeFile } from "node:fs/promises";
import { createServer, get } from "node:http";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { gzipSync } from "node:zlib";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Backend } from "./backend";
import { eventSignature } from "./eventSignature";
import { INSPECTION_HEADER } from "./inspectionGuard";
import type { ReceivedSnapshot } from "./received";
import { appPageFor } from "./appPage";
import { requestHandler } from "./requestHandler";
import { StaticFiles } from "./staticFiles";

/**
 * The backend checks event signatures with this same key that the event test signs with; the two
 * have to agree for the 204 case.
 */
const KEY = "b2eb6d8b";
/**
 * Names port 4174, while the server is set up for port 9001, so a test can tell a rewritten policy
 * from one passed through.
 */
const POLICY = "default-src 'self'; frame-src https://localhost:4174; object-src 'none'";
const PAGE =
  `<!doctype html><meta http-equiv="Content-Security-Policy" content="${POLICY}" />` +
  '<meta name="orvanta-pages-origin" content="https://localhost:4174" /><title>app</title>';
/**
 * `PAGE` as the app's server sends it: the policy's meta tag is gone, as it travels in a header
 * instead, and the pages origin is replaced. It is compared character for character, so a change
 * to `PAGE` needs its match here.
 */
const SERVED_PAGE =
  '<!doctype html><meta name="orvanta-pages-origin" content="https://localhost:9001" /><title>app</title>';
/**
 * Repetitive on purpose: about 1,600 characters that gzip shrinks far below a quarter, which the
 * compression test relies on. The words "the app" also mark this script's text in the pages origin
 * test.
 */
const SCRIPT = `export const app = "${"the app ".repeat(200)}";`;

let folder: string;
let server: Server;
let origin: string;
let pagesServer: Server;
let pagesOrigin: string;
/**
 * The clock stands still at 1,000, so the `at` of a record can be compared exactly.
 */
const backend = new Backend({ signingKey: KEY, now: () => 1_000 });
const logged: string[] = [];

beforeAll(async () => {
  folder = await mkdtemp(path.join(tmpdir(), "orvanta-server-"));
  // The site is one level below the temporary folder, which leaves room beside it for a file that
  // must never be served.
  const site = path.join(folder, "site");
  await mkdir(path.join(site, "_app"), { recursive: true });
  await mkdir(path.join(site, "downloaded_assets", "page"), { recursive: true });
  await writeFile(path.join(site, "index.html"), PAGE);
  await writeFile(path.join(site, "_app", "index-abc123.js"), SCRIPT);
  await writeFile(path.join(site, "downloaded_assets", "page", "index.html"), "<p>page</p>");
  // Six bytes in all; the byte range test depends on both their number and their order.
  await writeFile(
    path.join(site, "downloaded_assets", "tile.jpg"),
    Buffer.from([0xff, 0xd8, 1, 2, 3, 4]),
  );
  await writeFile(path.join(folder, "secret.txt"), "outside the site");
  // The link's own path lies inside the site and looks harmless; only following it shows that its
  // target is outside. A check of the path's text alone would let it through.
  await symlink(path.join(folder, "secret.txt"), path.join(site, "link.txt"));

  const log = (line: string) => logged.push(line);
  const appFiles = new StaticFiles(site, {
    appPage: appPageFor("https://localhost:9001"),
    packagedSandboxed: true,
  });
  server = createServer(requestHandler(backend, appFiles, log));
  // Port 0 has the system pick a free port, which `address()` can tell only once the server
  // listens; hence the wait before `origin` is built.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Reads the same folder as the app's server, so what differs between the two origins comes from
  // the options and the absent backend, not from the files.
  const pagesFiles = new StaticFiles(site, {
    packagedOnly: true,
    serviceWorkers: ["/pages-offline-worker.js"],
  });
  pagesServer = createServer(requestHandler(undefined, pagesFiles, log));
  await new Promise<void>((resolve) => pagesServer.listen(0, "127.0.0.1", resolve));
  pagesOrigin = `http://127.0.0.1:${(pagesServer.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back once the server's connections have ended, so the folder is removed only
  // after nothing reads from it.
  await new Promise((resolve) => server.close(resolve));
  await new Promise((resolve) => pagesServer.close(resolve));
  await rm(folder, { recursive: true, force: true });
});

/** A change through an inspection route, as the tests' own client sends it. */
const inspectionChange = (route: string, init: RequestInit = {}): Promise<Response> =>
  fetch(`${origin}${route}`, {
    ...init,
    headers: { ...(init.headers as Record<string, string> | undefined), [INSPECTION_HEADER]: "1" },
  });

/**
 * Does more than empty the records: it also puts the ping answer back to `{}` and cuts off
 * requests that are being held.
 */
const reset = () => inspectionChange("/__backend/reset", { method: "POST" });

// The backend outlives each test, so without this, exact counts such as "one ping" would include
// those of earlier tests. Record numbers still run on across resets.
beforeEach(async () => {
  await reset();
});

/** A GET with the path sent exactly as written; fetch would resolve "." and ".." first. */
const rawGet = (requestPath: string, server = origin): Promise<{ status: number; body: string }> =>
  new Promise((resolve, reject) => {
    // The `path` option replaces the URL's own path, so the URL only supplies host and port and
    // nothing normalises what is sent.
    get(`${server}/`, { path: requestPath }, (answer) => {
      let body = "";
      answer.on("data", (chunk: Buffer) => (body += chunk.toString()));
      answer.on("end", () => resolve({ status: answer.statusCode ?? 0, body }));
    }).on("error", reject);
  });

/**
 * Reading needs no inspection header, unlike the changes. The cast checks nothing at run time; the
 * tests' own expectations do.
 */
const received = async (): Promise<ReceivedSnapshot> =>
  (await (await fetch(`${origin}/__backend/received`)).json()) as ReceivedSnapshot;

describe("the backend routes", () => {
  it("answers pings with the ping answer as set, byte for byte, and records each ping", async () => {
    expect(await (await fetch(`${origin}/v3/ping/?_v=3&a=k&l=1&f=0&_cb=5`)).text()).toBe("{}");

    // Parsing this and writing it again would turn `60.0` into `60`, so an exact match proves that
    // the text was kept as sent.
    const fractional = '{"isEnabled":false,"interstitialDelay":60.0}';
    const put = await inspectionChange("/__backend/ad-settings?status=500", {
      method: "PUT",
      body: fractional,
    });
    expect(put.status).toBe(204);
    const ping = await fetch(`${origin}/v3/ping/?_v=3&a=k&l=0&f=1&_cb=6`);
    expect([ping.status, await ping.text()]).toEqual([500, fractional]);

    const json = "application/json; charset=utf-8";
    // `seq` is matched as any number because the counter does not restart at a reset, so its value
    // depends on the tests that ran before. The array's order is checked, though: the oldest ping
    // comes first.
    expect((await received()).pings).toEqual([
      {
        url: expect.stringMatching(/\/v3\/ping\/\?_v=3&a=k&l=1&f=0&_cb=5$/),
        query: { _v: "3", a: "k", l: "1", f: "0", _cb: "5" },
        at: 1_000,
        seq: expect.any(Number),
        answer: { held: false, status: 200, contentType: json, body: "{}" },
      },
      {
        url: expect.stringMatching(/&_cb=6$/),
        query: { _v: "3", a: "k", l: "0", f: "1", _cb: "6" },
        at: 1_000,
        seq: expect.any(Number),
        answer: {
          held: false,
          status: 500,
          contentType: expect.stringMatching(/^application\/json/),
          body: fractional,
        },
      },
    ]);

    await reset();
    expect(await (await fetch(`${origin}/v3/ping/`)).text()).toBe("{}");
  });

  // `hold` is the value the settings route takes, and `recorded` the snapshot list where the
  // request shows up. `as const` keeps `recorded` a literal type, so that it can index the
  // snapshot.
  it.each([
    { what: "pings", hold: "1", route: "/v3/ping/?_v=3", recorded: "pings" },
    { what: "event reports", hold: "events", route: "/v3/event/?_v=3", recorded: "events" },
  ] as const)(
    "holds $what without an answer while asked to, and cuts them off at a reset",
    async ({ hold, route, recorded }) => {
      await inspectionChange(`/__backend/ad-settings?hold=${hold}`, { method: "PUT", body: "{}" });
      // Not awaited, since it settles only once the reset cuts it off.
      const held = fetch(`${origin}${route}`);
      // Turning both outcomes into strings right away also handles the rejection, which would
      // otherwise surface as an unhandled one when the connection drops.
      const outcome = held.then(
        () => "answered",
        () => "cut off",
      );
      // The request was only started above, so this polls until the server has recorded it. A
      // reset sent earlier could overtake the request and leave it unheld.
      await expect.poll(async () => (await received())[recorded].length).toBe(1);
      if (recorded === "pings") expect((await received()).pings[0]?.answer).toEqual({ held: true });
      // `race` takes the first promise in the list that has already settled, so "waiting" wins
      // only while `outcome` is still pending.
      expect(await Promise.race([outcome, Promise.resolve("waiting")])).toBe("waiting");
      await reset();
      expect(await outcome).toBe("cut off");
      // Any answer will do, as a request still held would never get here. The bare event, for one,
      // is refused for its missing parameters, and that counts.
      expect((await fetch(`${origin}${route}`)).status).not.toBe(0);
    },
  );

  // The Latin-1 body is not valid UTF-8, so it survives only if its bytes are left alone. The
  // second shows that JSON under a generic type is answered as JSON, and the third that a body
  // declared as HTML need not be JSON.
  it.each([
    {
      case: "JSON in another charset",
      type: "application/json; charset=iso-8859-1",
      body: Buffer.from([0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x31, 0x7d]), // {"é":1} in Latin-1
      answered: "application/json; charset=iso-8859-1",
    },
    {
      case: "a string sent without a type",
      type: "application/octet-stream",
      body: Buffer.from('{"interstitialDelay":60.0}'),
      answered: "application/json; charset=utf-8",
    },
    {
      case: "an error page",
      type: "text/html; charset=utf-8",
      body: Buffer.from("<h1>Bad gateway</h1>"),
      answered: "text/html; charset=utf-8",
    },
  ])("answers pings with $case as it was set", async ({ type, body, answered }) => {
    await inspectionChange("/__backend/ad-settings", {
      method: "PUT",
      body,
      headers: { "content-type": type },
    });
    const ping = await fetch(`${origin}/v3/ping/`);
    expect(ping.headers.get("content-type")).toBe(answered);
    // Compared as bytes, because `text()` decodes as UTF-8 and would replace the lone 0xe9.
    expect(Buffer.from(await ping.arrayBuffer())).toEqual(body);
  });

  // The byte 0xff can never occur in UTF-8, so the second body fails at decoding, before its JSON
  // matters. A charset that is not known is a matter of media type, hence 415 rather than 400.
  it.each([
    { case: "not JSON", body: "{isEnabled:", type: "application/json", status: 400 },
    {
      case: "not UTF-8",
      body: Buffer.from([0x22, 0xff, 0x22]),
      type: "application/json",
      status: 400,
    },
    {
      case: "an unknown charset",
      body: "{}",
      type: "application/json; charset=nonsense",
      status: 415,
    },
  ])(
    "refuses a ping answer that is $case and keeps the old one",
    async ({ body, type, status }) => {
      const put = await inspectionChange("/__backend/ad-settings", {
        method: "PUT",
        body,
        headers: { "content-type": type },
      });
      expect(put.status).toBe(status);
      expect(await (await fetch(`${origin}/v3/ping/`)).text()).toBe("{}");
    },
  );

  it("accepts events signed with the app's key and records the others as rejected", async () => {
    // Sends `t` but signs `signedT`, so a pair that differs makes a well-formed event with the
    // wrong signature. With ("8", "7") the signature covers `k:7:admob:i` while the server checks
    // it against t=8, and answers 403.
    const query = (t: string, signedT: string) =>
      `_v=3&a=k&n=admob&e=i&t=${t}&_s=${eventSignature(KEY, `k:${signedT}:admob:i`)}`;
    // Each request is awaited before the next starts, which fixes the order of the records
    // compared below.
    const answers = [
      (await fetch(`${origin}/v3/event/?${query("7", "7")}`)).status,
      (await fetch(`${origin}/v3/event/?${query("8", "7")}`)).status,
      (await fetch(`${origin}/v3/event/?_v=3&a=k`)).status,
    ];
    expect(answers).toEqual([204, 403, 400]);
    // Rejected events are recorded too, even the one too incomplete to check, whose query has no
    // `t` at all.
    expect((await received()).events.map(({ accepted, query: { t } }) => [accepted, t])).toEqual([
      [true, "7"],
      [false, "8"],
      [false, undefined],
    ]);
  });

  it("records error events of envelopes, also gzip-compressed, and counts other items apart", async () => {
    const event = {
      event_id: "abc",
      release: "app@1.1+1012",
      exception: { values: [{ value: "Could not launch x" }] },
    };
    // An envelope is lines: its own header, then a header and a payload for each item. This one
    // holds a session, which is only counted, and an error event, which is kept whole.
    const envelope = [
      JSON.stringify({ event_id: "abc" }),
      '{"type":"session"}',
      '{"status":"ok"}',
      '{"type":"event"}',
      JSON.stringify(event),
    ].join("\n");
    const answers = [
      await fetch(`${origin}/api/5060204/envelope/?sentry_version=7`, {
        method: "POST",
        body: envelope,
      }),
      await fetch(`${origin}/api/5060204/envelope/`, {
        method: "POST",
        body: gzipSync(envelope),
        headers: { "content-encoding": "gzip" },
      }),
    ];
    expect(answers.map(({ status }) => status)).toEqual([200, 200]);
    expect(await answers[0]?.json()).toEqual({ id: "abc" });

    const { crashReports, otherEnvelopeItems } = await received();
    expect(crashReports).toHaveLength(2);
    expect(crashReports[0]).toMatchObject({
      query: { sentry_version: "7" },
      envelope: { event_id: "abc" },
      event,
    });
    expect(crashReports[1]?.event).toEqual(event);
    // One session item in each of the two envelopes makes 2; the error events are not counted
    // here, as they have their own list.
    expect(otherEnvelopeItems).toEqual({ session: 2 });
  });

  // Neither gzip body declares its encoding, so both are recognised by their first two bytes. The
  // short one then fails to inflate, giving 400. The 17 MiB of zeros is tiny on the wire and
  // passes the first size check, but breaks the limit while inflating, giving 413.
  it.each([
    {
      case: "a malformed envelope",
      method: "POST",
      url: "/api/1/envelope/",
      body: "not json",
      status: 400,
    },
    {
      case: "a bad gzip stream",
      method: "POST",
      url: "/api/1/envelope/",
      body: Buffer.from([0x1f, 0x8b, 0, 1]),
      status: 400,
    },
    {
      case: "an envelope too large once inflated",
      method: "POST",
      url: "/api/1/envelope/",
      body: gzipSync(Buffer.alloc(17 * 1024 * 1024)),
      status: 413,
    },
    { case: "an envelope read with GET", method: "GET", url: "/api/1/envelope/", status: 405 },
    {
      case: "a project that is no number",
      method: "POST",
      url: "/api/x/envelope/",
      body: "{}",
      status: 404,
    },
    { case: "a ping sent with POST", method: "POST", url: "/v3/ping/", body: "", status: 405 },
    { case: "an unknown backend path", method: "GET", url: "/v3/other/", status: 404 },
    { case: "an unknown inspection route", method: "GET", url: "/__backend/secrets", status: 404 },
    { case: "a reset with GET", method: "GET", url: "/__backend/reset", status: 405 },
  ])("answers $case with $status", async ({ method, url, body, status }) => {
    // `body` is undefined in the GET cases, as `fetch` throws when a GET is given one.
    const answer = await fetch(`${origin}${url}`, { method, body });
    expect(answer.status).toBe(status);
    expect((await answer.text()).length).toBeGreaterThan(0);
    // Refused requests must leave no trace among the crash reports, the malformed envelopes
    // included.
    expect((await received()).crashReports).toEqual([]);
  });

  it("lets the app call its routes from another origin, but not the inspection routes", async () => {
    const ping = await fetch(`${origin}/v3/ping/`, {
      headers: { origin: "https://elsewhere.test" },
    });
    const inspect = await fetch(`${origin}/__backend/received`, {
      headers: { origin: "https://elsewhere.test" },
    });
    expect(ping.headers.get("access-control-allow-origin")).toBe("*");
    // Without this header a browser does not let a script of another origin read the answer, so
    // what was recorded stays out of its reach.
    expect(inspect.headers.get("access-control-allow-origin")).toBeNull();
  });

  // A browser sends a form's POST to another site without asking that site first. It cannot carry
  // a custom header, though, and the inspection header is what such a request lacks.
  it("keeps what it received when another site posts a reset as a form would", async () => {
    await fetch(`${origin}/v3/ping/`);
    const answer = await fetch(`${origin}/__backend/reset`, {
      method: "POST",
      body: "x=1",
      headers: { "content-type": "application/x-www-form-urlencoded" },
    });
    expect(answer.status).toBe(403);
    // The status alone would not show that the reset was not carried out; the ping still being
    // there does.
    expect((await received()).pings).toHaveLength(1);
  });
});

describe("the app's files", () => {
  // Paths that match no file, such as `/about`, get the app's page so that its own router can take
  // over. A packaged folder with its trailing slash gets the `index.html` inside it instead.
  it.each([
    { path: "/", type: "text/html; charset=utf-8", body: SERVED_PAGE },
    { path: "/about", type: "text/html; charset=utf-8", body: SERVED_PAGE },
    {
      path: "/dashboard_1615471300_8885e7697b?x=1",
      type: "text/html; charset=utf-8",
      body: SERVED_PAGE,
    },
    { path: "/downloaded_assets/page/", type: "text/html; charset=utf-8", body: "<p>page</p>" },
    {
      path: "/downloaded_assets/page/index.html",
      type: "text/html; charset=utf-8",
      body: "<p>page</p>",
    },
    { path: "/_app/index-abc123.js", type: "text/javascript; charset=utf-8", body: SCRIPT },
  ])("serves $path", async ({ path: served, type, body }) => {
    const answer = await fetch(`${origin}${served}`);
    expect([answer.status, answer.headers.get("content-type"), await answer.text()]).toEqual([
      200,
      type,
      body,
    ]);
  });

  // Ways up are tried plain and percent-encoded, since a check made before decoding would miss the
  // latter. The last case resolves to `/index.html`, a real file within the site, so staying
  // inside the folder is not enough. Paths under `/_app/` or a packaged folder get 404 rather than
  // the app's page, even with no extension.
  it.each([
    { case: "a missing picture", path: "/downloaded_assets/missing.jpg", status: 404 },
    { case: "a missing hashed file", path: "/_app/gone", status: 404 },
    { case: "a way up", path: "/../secret.txt", status: 404 },
    { case: "a way up from a folder", path: "/downloaded_assets/../../secret.txt", status: 404 },
    { case: "an encoded way up", path: "/..%2fsecret.txt", status: 404 },
    { case: "an encoded dot-dot", path: "/%2e%2e/secret.txt", status: 404 },
    { case: "a link out of the folder", path: "/link.txt", status: 404 },
    { case: "a backslash", path: "/..%5csecret.txt", status: 400 },
    { case: "a NUL", path: "/index.html%00.png", status: 400 },
    { case: "broken percent-encoding", path: "/%E0%A4%A", status: 400 },
    { case: "a target that is no path", path: "*", status: 400 },
    {
      case: "a page's link with no extension",
      path: "/downloaded_assets/page/chapter2",
      status: 404,
    },
    { case: "a missing packaged folder", path: "/assets/nothing/", status: 404 },
    {
      case: "an encoded way from a page up to the app",
      path: "/downloaded_assets/page/..%2f..%2findex.html",
      status: 404,
    },
  ])("refuses $case with $status", async ({ path: asked, status }) => {
    // `fetch` would resolve the dots before sending and could not send `*` as a target.
    const answer = await rawGet(asked);
    expect(answer.status).toBe(status);
    // The bodies are checked as well, so that neither the outside file nor the app's page can slip
    // out under an error status.
    expect(answer.body).not.toContain("outside the site");
    expect(answer.body).not.toContain("<title>app</title>");
  });

  it("sends the app's page with its policy as a header that names the pages origin", async () => {
    const answer = await fetch(`${origin}/`);
    // The page's policy with port 4174 changed to 9001 and `frame-ancestors` added, a directive
    // that browsers ignore in a meta tag and heed only in a header.
    expect(answer.headers.get("content-security-policy")).toBe(
      "default-src 'self'; frame-src https://localhost:9001; object-src 'none'; frame-ancestors 'none'",
    );
  });

  it.each(["/downloaded_assets/page/index.html", "/downloaded_assets/tile.jpg"])(
    "sends the packaged file %s as sandboxed content that no page may frame",
    async (asked) => {
      const answer = await fetch(`${origin}${asked}`);
      expect([
        answer.status,
        answer.headers.get("content-security-policy"),
        answer.headers.get("x-frame-options"),
      ]).toEqual([200, "sandbox; frame-ancestors 'none'", "DENY"]);
      // The pages origin's copy runs: it is the page of a web view.
      const page = await fetch(`${pagesOrigin}${asked}`);
      expect(page.headers.get("content-security-policy")).toBeNull();
    },
  );

  it.each([
    { path: "/downloaded_assets/page/index.html", status: 200 },
    { path: "/downloaded_assets/tile.jpg", status: 200 },
    { path: "/", status: 404 },
    { path: "/index.html", status: 404 },
    { path: "/about", status: 404 },
    { path: "/_app/index-abc123.js", status: 404 },
    { path: "/__backend/received", status: 404 },
    { path: "/v3/ping/", status: 404 },
  ])("the pages origin answers $path with $status", async ({ path: asked, status }) => {
    const answer = await rawGet(asked, pagesOrigin);
    expect(answer.status).toBe(status);
    // `SCRIPT` repeats these words, so its text would show up here if it were sent along with the
    // 404.
    if (status === 404) expect(answer.body).not.toContain("the app");
  });

  // A `Location` that kept the doubled slash would be read as a host named `downloaded_assets`,
  // sending the browser away from this server; the answer therefore has a single one.
  it.each([
    { path: "/downloaded_assets/page", location: "/downloaded_assets/page/" },
    { path: "//downloaded_assets/page", location: "/downloaded_assets/page/" },
  ])(
    "redirects the page folder $path to its trailing slash, on this host",
    async ({ path: asked, location }) => {
      const answer = await new Promise<{ status?: number; location?: string }>(
        (resolve, reject) => {
          // Node's `get` does not follow redirects, so the 301 and its `Location` can be seen. The
          // body is drained unread to free the connection.
          get(`${origin}/`, { path: asked }, (reply) => {
            reply.resume();
            resolve({ status: reply.statusCode, location: reply.headers.location });
          }).on("error", reject);
        },
      );
      expect(answer).toEqual({ status: 301, location });
    },
  );

  it("keeps hashed files for good, compressed, and has every other file checked again", async () => {
    const hashed = await fetch(`${origin}/_app/index-abc123.js`, {
      headers: { "accept-encoding": "gzip" },
    });
    expect(hashed.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
    expect(hashed.headers.get("content-encoding")).toBe("gzip");
    // `fetch` inflates the body but leaves the headers as sent, so this is the compressed size:
    // under about 405 bytes for a script of some 1,620.
    expect(Number(hashed.headers.get("content-length"))).toBeLessThan(SCRIPT.length / 4);

    const page = await fetch(`${origin}/`);
    expect(page.headers.get("cache-control")).toBe("no-cache");
    // Sending the page's own tag back gets a 304, so `no-cache` costs a round trip but not a
    // second download.
    const again = await fetch(`${origin}/`, {
      headers: { "if-none-match": page.headers.get("etag") ?? "" },
    });
    expect(again.status).toBe(304);
  });

  it("sends a byte range of a picture", async () => {
    const answer = await fetch(`${origin}/downloaded_assets/tile.jpg`, {
      headers: { range: "bytes=2-3" },
    });
    // Both ends of a range are inclusive: 2-3 is the third and fourth of the six bytes, which hold
    // 1 and 2.
    expect([answer.status, answer.headers.get("content-range")]).toEqual([206, "bytes 2-3/6"]);
    expect([...new Uint8Array(await answer.arrayBuffer())]).toEqual([1, 2]);
  });

  it("installs no service worker of a page's: the pages origin refuses its script as one", async () => {
    // Written while the servers are already running, so this also depends on files being found
    // when they are asked for, not listed once at the start.
    await writeFile(path.join(folder, "site", "downloaded_assets", "page", "worker.js"), "//");
    // Browsers send this header when they fetch a script to install it as a service worker, which
    // is how the server tells the two uses apart. The pages server allows one worker path, and
    // this is not it.
    const asWorker = { headers: { "service-worker": "script" } };
    const script = `${pagesOrigin}/downloaded_assets/page/worker.js`;
    expect((await fetch(script, asWorker)).status).toBe(403);
    // The same file, fetched by the page as a script, is the page's own.
    expect((await fetch(script)).status).toBe(200);
  });

  it("answers methods other than GET and HEAD with 405", async () => {
    const answer = await fetch(`${origin}/index.html`, { method: "DELETE" });
    expect([answer.status, answer.headers.get("allow")]).toEqual([405, "GET, HEAD"]);
  });
});

// The array holds the lines of both servers from every test above, so the refusals they provoke,
// from 400 to 415, must not be logged as failures either. Run on its own or moved up, this would
// prove little.
it("logs no signing key and no failure for any of these requests", () => {
  expect(logged).toEqual([]);
});
