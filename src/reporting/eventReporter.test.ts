import { createHmac } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BackendConfig } from "../config/appConfig";
import type { HttpResponse } from "../platform/http";
import { MemoryLifecycle } from "../platform/memory/lifecycle";
import { ScriptedHttp, textResponse } from "../platform/memory/http";
import type { HttpScript } from "../platform/memory/http";
import { NodeCryptoPort } from "../platform/memory/nodeCrypto";
import { RemoteSettingsStore } from "./remoteSettingsStore";
import {
  EVENT_TIMEOUT_MS,
  EventReporter,
  MAX_EVENTS_IN_FLIGHT,
  MAX_EVENTS_WAITING,
  PING_ANSWER_MAX_BYTES,
  PING_INTERVAL_MS,
  PING_TIMEOUT_MS,
} from "./eventReporter";
import { MAX_REMOTE_INTERSTITIAL_DELAY_MS, MAX_REMOTE_SPLASH_MS } from "./remoteDurations";
import { must } from "../testing/must";
import { nextTurn } from "../testing/settle";

/**
 * The frozen start time. It turns up as `_cb` in pings and as `t` in events, and it is part of the
 * signed message, so whole URLs can be compared exactly.
 */
const NOW = 1_700_000_000_000;
/**
 * The base URL has an http scheme, a path and a query on purpose: the URLs expected below keep
 * only its host and port, and use https with the endpoint's own path.
 */
const config: BackendConfig = {
  baseUrl: "http://backend.test:8443/ignored?x=1",
  appKey: "3f0e6b1c-5d2a-4c8e-9b7f-2a1d0c9e8b7a",
  signingKey: "5eed1e55",
  enabled: true,
};

/** A response whose answer the test decides later. */
const deferred = (): { script: HttpScript; answer(response: HttpResponse): void } => {
  // Resolvers of unanswered requests, oldest first. `answer` settles the request that has waited
  // longest, and does nothing when none waits.
  const waiting: ((response: HttpResponse) => void)[] = [];
  return {
    script: () => new Promise((resolve) => waiting.push(resolve)),
    answer: (response) => waiting.shift()?.(response),
  };
};

/**
 * By default each request is answered with an empty JSON object, which changes no setting. The
 * request log, lines and delays are live, so a test can read them again after later steps.
 */
const start = (script: HttpScript = () => textResponse("{}")) => {
  const http = new ScriptedHttp(script);
  const lifecycle = new MemoryLifecycle();
  const lines: string[] = [];
  const delays: number[] = [];
  const splash: number[] = [];
  const reporter = new EventReporter({
    controller: { setDelayMs: (ms) => delays.push(ms) },
    remoteSettings: new RemoteSettingsStore(),
    config,
    http: http.factory,
    crypto: new NodeCryptoPort(),
    lifecycle,
    log: (line) => lines.push(line),
  });
  // Listening begins before `start`, so that a splash delay from the launch ping's answer is
  // recorded. This takes the stream's one listener; a test cannot add a second.
  reporter.splashDelays.listen((ms) => splash.push(ms));
  reporter.start();
  const pings = () =>
    http.requests
      .filter(({ url }) => url.includes("/v3/ping/"))
      .map(({ url }) => Object.fromEntries(new URL(url).searchParams));
  /** The launch and foreground flags of every ping, as "lf". */
  const pingFlags = () => pings().map(({ l, f }) => must(l, "an l flag") + must(f, "an f flag"));
  // Matches the error name anywhere in a line, so it finds failed pings ("TypeError: ...") and
  // also failed event reports, which carry a prefix before the name.
  const errors = () => lines.filter((line) => /Error/.test(line));
  return {
    reporter,
    http,
    lifecycle,
    lines,
    delays,
    splash,
    pings,
    pingFlags,
    errors,
  };
};

let current: ReturnType<typeof start> | undefined;
/**
 * Remembers only the latest reporter. A test that calls this twice has to dispose of the first one
 * itself.
 */
const run = (script?: HttpScript) => (current = start(script));

beforeEach(() => {
  // Only these three are faked; promises and other ways of scheduling stay real, so asynchronous
  // work can finish without the clock moving away from `NOW`.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"], now: NOW });
});

afterEach(() => {
  // Must come before the real timers return: disposing clears the re-ping timer, and that timer
  // belongs to the fake clock.
  current?.reporter.dispose();
  current = undefined;
  vi.useRealTimers();
});

describe("construction and start", () => {
  it("is quiet until started, then subscribes and pings once however often it is started", () => {
    const http = new ScriptedHttp(() => textResponse("{}"));
    const lifecycle = new MemoryLifecycle();
    const reporter = new EventReporter({
      controller: { setDelayMs: () => undefined },
      remoteSettings: new RemoteSettingsStore(),
      config,
      http: http.factory,
      crypto: new NodeCryptoPort(),
      lifecycle,
      log: () => undefined,
    });
    // One client exists before the start because the constructor makes the persistent event
    // client. Ads count as enabled while no answer has said otherwise.
    expect([reporter.adsEnabled, http.counts.made, lifecycle.listenerCount]).toEqual([true, 1, 0]);
    expect(http.requests).toHaveLength(0);
    reporter.start();
    reporter.start();
    expect(lifecycle.listenerCount).toBe(1);
    // Can be checked without awaiting: a ping builds its query and hands over its request before
    // its first wait.
    expect(http.requests).toHaveLength(1);
    reporter.dispose();
    expect(lifecycle.listenerCount).toBe(0);
  });
});

describe("ping", () => {
  it("sends the query in order over https and logs the URL", async () => {
    const { http, lines, reporter } = run();
    const url = `https://backend.test:8443/v3/ping/?_v=3&a=${config.appKey}&l=1&f=0&_cb=${NOW}`;
    expect(http.requests[0]?.url).toBe(url);
    expect(lines[0]).toBe("Ping url -> " + url);
    // The launch flag is taken while the query is built, so it is already gone here although no
    // answer has been handled yet.
    expect(reporter.launchPending).toBe(false);
  });

  it("uses a client of its own for each ping and closes it after", async () => {
    const { http, reporter } = run();
    await nextTurn();
    await reporter.ping();
    const clients = http.requests.map(({ client }) => client);
    expect(new Set(clients).size).toBe(2);
    // Client 1 is the event client from the constructor. The two pings make two more and close
    // them, which gives three made and two closed; the event client stays open until the reporter
    // is disposed of.
    expect(clients).not.toContain(1);
    expect(http.counts).toEqual({ made: 3, closed: 2 });
  });

  it("sends l 1 at launch, 0 0 from the timer, 0 1 after pause and resume", async () => {
    const { lifecycle, pingFlags } = run();
    await nextTurn();
    // The launch ping armed the timer when it ended and the clock has not moved since, so exactly
    // one interval triggers the second ping.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    await nextTurn();
    lifecycle.emit("paused");
    lifecycle.emit("resumed");
    await nextTurn();
    // Reading a flag clears it. The launch ping uses up `l`, the timer's ping finds both cleared,
    // and the pause sets `f` for the ping sent at resume.
    expect(pingFlags()).toEqual(["10", "00", "01"]);
  });

  it("consumes the flags even when the ping fails", async () => {
    const { lifecycle, pingFlags, errors, reporter } = run(() => {
      throw new TypeError("Failed to fetch");
    });
    await nextTurn();
    lifecycle.emit("paused");
    // The pause alone sets the flag; it stays set until a ping builds its query, here the one at
    // resume.
    expect(reporter.resumePending).toBe(true);
    lifecycle.emit("resumed");
    await nextTurn();
    await reporter.ping();
    // Flags are taken before the request is made and are not put back on failure, so the third
    // ping reports "00" although neither earlier one got through.
    expect(pingFlags()).toEqual(["10", "01", "00"]);
    expect(errors()).toEqual([
      "TypeError: Failed to fetch",
      "TypeError: Failed to fetch",
      "TypeError: Failed to fetch",
    ]);
  });

  it("cancels the timer at pause and sends exactly one ping at resume", async () => {
    const { lifecycle, pings } = run();
    await nextTurn();
    // The single timer is the re-ping. The ping's own timeout was cleared when its answer came.
    expect(vi.getTimerCount()).toBe(1);
    lifecycle.emit("paused");
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(30_000);
    lifecycle.emit("resumed");
    await nextTurn();
    expect(pings()).toHaveLength(2);
    // The interval counts anew from the end of the resume ping; the time spent in the background
    // is not subtracted. One millisecond short of it there are still two pings, and the last
    // millisecond brings the third.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(pings()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(3);
  });

  it("starts no ping while one waits, and sends one right after it for what came meanwhile", async () => {
    const answers = deferred();
    const { reporter, lifecycle, pingFlags, delays } = run(answers.script);
    // Six returns to the foreground and the direct call below make seven requests for a ping while
    // the launch ping waits. They share one follow-up promise, so only one more ping results.
    for (let visit = 0; visit < 6; visit++) {
      lifecycle.emit("paused");
      lifecycle.emit("resumed");
    }
    const again = reporter.ping();
    await nextTurn();
    expect(pingFlags()).toEqual(["10"]);
    answers.answer(textResponse("{}"));
    await nextTurn();
    // The resume's ping, with its flag, at once rather than at the next timer.
    expect(pingFlags()).toEqual(["10", "01"]);
    answers.answer(textResponse('{"interstitialDelay": 60000}'));
    // The shared promise resolves when the follow-up ping is over, not when the launch ping is, so
    // the delay from the second answer has been applied by now.
    await again;
    expect(delays).toEqual([60_000]);
    // The re-ping timer and nothing else.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pingFlags()).toEqual(["10", "01", "00"]);
  });

  it("gives up a ping that gets no answer in time, and the next one starts", async () => {
    // The script's promise never settles, so only the abort signal, fired by the ping's timeout,
    // can end the request. Until then a new call would merely queue behind it.
    const { lifecycle, pings, errors } = run(() => new Promise(() => undefined));
    await vi.advanceTimersByTimeAsync(PING_TIMEOUT_MS - 1);
    expect(errors()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(errors()).toEqual(["TimeoutError: The ping got no answer in time."]);
    lifecycle.emit("paused");
    lifecycle.emit("resumed");
    await nextTurn();
    expect(pings()).toHaveLength(2);
  });

  it("arms no timer for a ping that completes in the background", async () => {
    const answers = deferred();
    const { lifecycle } = run(answers.script);
    // The pause arrives while the launch ping still waits, so there is no re-ping timer to cancel
    // yet. When the answer comes, the paused state keeps one from being armed, and the timeout is
    // cleared too, which leaves zero timers.
    lifecycle.emit("paused");
    await nextTurn();
    answers.answer(textResponse("{}"));
    await nextTurn();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each(["inactive", "detached"] as const)("ignores the %s state", async (state) => {
    const { lifecycle, pings } = run();
    await nextTurn();
    lifecycle.emit(state);
    await nextTurn();
    expect(pings()).toHaveLength(1);
    // The re-ping armed after the launch ping survives: only "paused" cancels it, and only
    // "resumed" sends a ping.
    expect(vi.getTimerCount()).toBe(1);
  });
});

/**
 * Little-endian UTF-16 with its byte order mark. Only the low byte of each character is written,
 * the high one staying zero ("{" becomes 7b 00), so the text must not go beyond U+00FF.
 */
const utf16 = (text: string): Uint8Array => {
  const bytes = new Uint8Array(2 + text.length * 2);
  bytes.set([0xff, 0xfe]);
  for (let i = 0; i < text.length; i += 1) bytes[2 + 2 * i] = text.charCodeAt(i);
  return bytes;
};

describe("ping answers", () => {
  const json = (text: string, status = 200): HttpResponse => textResponse(text, { status });
  // Settings take effect in order: the flag, the interstitial delay, then the splash range. A bad
  // value stops those after it but keeps those before: with the delay "60" as a string, ads are
  // already off, while the valid splash range 1 to 1 emits nothing. Numbers written as 60.0 or 1e3
  // are refused, null counts as absent, and the HTTP status is not considered. Splash ranges that
  // should emit have equal bounds, so the chosen duration is certain.
  it.each([
    {
      why: "a full answer",
      answer: json(
        '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":5000,"splashDelayMax":5000}',
      ),
      ads: false,
      delays: [60000],
      splash: [5000],
      failed: false,
    },
    {
      why: "durations past their ceilings",
      answer: json(
        '{"interstitialDelay":9007199254740991,"splashDelayMin":1000000,"splashDelayMax":1000000}',
      ),
      ads: true,
      delays: [MAX_REMOTE_INTERSTITIAL_DELAY_MS],
      splash: [MAX_REMOTE_SPLASH_MS],
      failed: false,
    },
    {
      why: "a splash range beyond what a timer holds",
      answer: json('{"splashDelayMin":3000000000,"splashDelayMax":3000000000}'),
      ads: true,
      delays: [],
      splash: [MAX_REMOTE_SPLASH_MS],
      failed: false,
    },
    {
      why: "negative durations",
      answer: json('{"interstitialDelay":-5,"splashDelayMin":-9,"splashDelayMax":-9}'),
      ads: true,
      delays: [0],
      splash: [0],
      failed: false,
    },
    {
      why: "only one splash key",
      answer: json('{"splashDelayMin":800}'),
      ads: true,
      delays: [],
      splash: [],
      failed: false,
    },
    {
      why: "a reversed splash range",
      answer: json('{"splashDelayMin":6000,"splashDelayMax":3000}'),
      ads: true,
      delays: [],
      splash: [],
      failed: true,
    },
    {
      why: "a string delay",
      answer: json(
        '{"isEnabled":false,"interstitialDelay":"60","splashDelayMin":1,"splashDelayMax":1}',
      ),
      ads: false,
      delays: [],
      splash: [],
      failed: true,
    },
    {
      why: "a fractional delay",
      answer: json('{"interstitialDelay":45000.5,"splashDelayMin":1,"splashDelayMax":1}'),
      ads: true,
      delays: [],
      splash: [],
      failed: true,
    },
    {
      why: "a delay written with a fraction",
      answer: json('{"interstitialDelay":60.0}'),
      ads: true,
      delays: [],
      splash: [],
      failed: true,
    },
    {
      why: "a splash bound written with an exponent",
      answer: json('{"splashDelayMin":1e3,"splashDelayMax":2000}'),
      ads: true,
      delays: [],
      splash: [],
      failed: true,
    },
    {
      why: "a string flag",
      answer: json('{"isEnabled":"false","interstitialDelay":1000}'),
      ads: true,
      delays: [],
      splash: [],
      failed: true,
    },
    {
      why: "null values",
      answer: json(
        '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":1,"splashDelayMax":null}',
      ),
      ads: true,
      delays: [],
      splash: [],
      failed: false,
    },
    {
      why: "an error status with a JSON body",
      answer: json('{"isEnabled":false}', 500),
      ads: false,
      delays: [],
      splash: [],
      failed: false,
    },
    {
      why: "a list",
      answer: json('[{"isEnabled":false}]'),
      ads: true,
      delays: [],
      splash: [],
      failed: true,
    },
    { why: "JSON null", answer: json("null"), ads: true, delays: [], splash: [], failed: true },
    {
      why: "a body that is not JSON",
      answer: json("<html>502</html>", 502),
      ads: true,
      delays: [],
      splash: [],
      failed: true,
    },
    {
      why: "a UTF-16 body",
      answer: {
        status: 200,
        contentType: "application/json; charset=UTF-16LE",
        body: utf16('{"isEnabled":false}'),
      },
      ads: false,
      delays: [],
      splash: [],
      failed: false,
    },
    {
      why: "an unknown charset",
      answer: textResponse('{"isEnabled":false}', {
        contentType: "application/json; charset=x-nothing",
      }),
      ads: false,
      delays: [],
      splash: [],
      failed: false,
    },
  ])("applies $why", async ({ answer, ads, delays, splash, failed }) => {
    const ran = run(() => answer);
    await nextTurn();
    expect(ran.reporter.adsEnabled).toBe(ads);
    expect(ran.delays).toEqual(delays);
    expect(ran.splash).toEqual(splash);
    expect(ran.errors()).toHaveLength(failed ? 1 : 0);
    // The next ping is armed after a failed answer as well; one bad answer must not end the cycle.
    expect(vi.getTimerCount()).toBe(1);
  });

  it("decodes a body in its declared ISO-8859-1 and logs the decoded value", async () => {
    // The three bytes at the end are "é" in ISO-8859-1, the closing quote and the brace. Read as
    // UTF-8, e9 followed by 22 is malformed, so the right text proves that the declared charset
    // was used.
    const body = new Uint8Array([...new TextEncoder().encode('{"note":"caf'), 0xe9, 0x22, 0x7d]);
    const { lines } = run(() => ({
      status: 200,
      contentType: 'application/json; charset="ISO-8859-1"',
      body,
    }));
    await nextTurn();
    expect(lines[1]).toBe('{"note":"café"}');
  });

  it("reads no answer past its size limit, and logs a bounded excerpt of a long one", async () => {
    // The JSON around the note takes 29 bytes. A note of 65,536 characters therefore makes 65,565
    // bytes, just over the limit, and one 100 shorter makes 65,465, which still fits.
    const note = (length: number) => json(`{"isEnabled":false,"note":"${"x".repeat(length)}"}`);
    const tooLong = run(() => note(PING_ANSWER_MAX_BYTES));
    await nextTurn();
    expect(tooLong.reporter.adsEnabled).toBe(true);
    expect(tooLong.errors()).toEqual([
      `ResponseTooLargeError: The response body is larger than ${PING_ANSWER_MAX_BYTES} bytes.`,
    ]);
    // The next `run` replaces the remembered reporter, so the cleanup after the test would no
    // longer reach this one.
    tooLong.reporter.dispose();

    const long = run(() => note(PING_ANSWER_MAX_BYTES - 100));
    await nextTurn();
    expect(long.reporter.adsEnabled).toBe(false);
    const logged = must(long.lines[1], "the answer's line");
    expect(logged.startsWith('{"isEnabled":false,"note":"xxx')).toBe(true);
    expect(logged.length).toBeLessThan(1100);
  });

  it("keeps what an earlier answer applied when a later ping fails", async () => {
    const answers = [json('{"isEnabled":false}'), json("not json")];
    const { reporter } = run(() => answers.shift() ?? json("{}"));
    await nextTurn();
    // The second answer fails while it is decoded, before anything is applied, so the stored
    // settings stay as the first answer left them.
    await reporter.ping();
    expect(reporter.adsEnabled).toBe(false);
  });
});

describe("reportEvent", () => {
  const eventQueries = (http: ScriptedHttp) =>
    http.requests.filter(({ url }) => url.includes("/v3/event/"));

  it("sends a signed event on the persistent client and logs its URL", async () => {
    const { reporter, http, lines } = run();
    await nextTurn();
    await reporter.reportEvent("admob");
    const [request] = eventQueries(http);
    const message = `${config.appKey}:${NOW}:admob:i`;
    // Computed here with Node's own HMAC as an independent check of the signing: app key, time,
    // name and "i" joined by colons, SHA-1, unpadded base64url, then lowercased. The key is used
    // as text, not decoded from hex.
    const signature = createHmac("sha1", config.signingKey)
      .update(message)
      .digest("base64url")
      .toLowerCase();
    const url = `https://backend.test:8443/v3/event/?_v=3&a=${config.appKey}&n=admob&e=i&t=${NOW}&_s=${signature}`;
    expect(request).toEqual({ url, client: 1 });
    expect(lines).toContain("Report url -> " + url);
  });

  it("sends two identical requests within one millisecond, both on the one client", async () => {
    const { reporter, http } = run();
    // Both fit within the in-flight limit of two, so neither waits. With the same name and time
    // the signature is the same too; nothing in the query tells the two apart.
    await Promise.all([reporter.reportEvent("startio"), reporter.reportEvent("startio")]);
    const [first, second] = eventQueries(http);
    expect(first).toEqual(second);
  });

  it("logs one line when offline and never rejects", async () => {
    const { reporter, lines } = run(({ url }) => {
      if (url.includes("/v3/event/"))
        throw new TypeError("Failed to fetch", { cause: new Error("getaddrinfo ENOTFOUND") });
      return textResponse("{}");
    });
    await nextTurn();
    const before = lines.length;
    await expect(reporter.reportEvent("admob")).resolves.toBeUndefined();
    // The entry at `before` is the report's URL, logged ahead of the request; skipping it leaves
    // just the failure, with its cause in parentheses.
    expect(lines.slice(before + 1)).toEqual([
      "Event report failed: TypeError: Failed to fetch (getaddrinfo ENOTFOUND)",
    ]);
  });

  /** A backend whose event route never answers; pings are answered. */
  const eventsNeverAnswered: HttpScript = ({ url }) =>
    url.includes("/v3/event/") ? new Promise(() => undefined) : textResponse("{}");

  it("waits for at most a few answers at once, gives each up in time, and sends the next", async () => {
    const { reporter, http, lines } = run(eventsNeverAnswered);
    await nextTurn();
    // Three reports for two places: the first two are sent, the third waits its turn.
    const reports = Array.from({ length: MAX_EVENTS_IN_FLIGHT + 1 }, () =>
      reporter.reportEvent("admob"),
    );
    // Signing is asynchronous, so the requests go out only after `reportEvent` has returned its
    // promise.
    await nextTurn();
    expect(eventQueries(http)).toHaveLength(MAX_EVENTS_IN_FLIGHT);
    await vi.advanceTimersByTimeAsync(EVENT_TIMEOUT_MS);
    // As the first two time out, one hands its place to the waiting report, which brings the
    // requests to three.
    expect(eventQueries(http)).toHaveLength(MAX_EVENTS_IN_FLIGHT + 1);
    expect(lines.filter((line) => line.startsWith("Event report failed"))).toEqual(
      Array(MAX_EVENTS_IN_FLIGHT).fill(
        "Event report failed: TimeoutError: The event report got no answer in time.",
      ),
    );
    // The third report's timeout started only when its turn came, so it needs a full period of its
    // own before its promise resolves.
    await vi.advanceTimersByTimeAsync(EVENT_TIMEOUT_MS);
    await Promise.all(reports);
  });

  it("lets the pings through while its reports hang, and drops a report past the waiting ones", async () => {
    const { reporter, http, lines, lifecycle, pings } = run(eventsNeverAnswered);
    await nextTurn();
    // Two reports in flight and fifty waiting fill every place. Places are taken synchronously
    // within the call, so no wait is needed before the next report, the 53rd, is dropped. These
    // promises are not awaited because nothing answers them during the test.
    for (let report = 0; report < MAX_EVENTS_IN_FLIGHT + MAX_EVENTS_WAITING; report++) {
      void reporter.reportEvent("admob");
    }
    await expect(reporter.reportEvent("startio")).resolves.toBeUndefined();
    expect(lines).toContain(`Event report dropped: ${MAX_EVENTS_WAITING} reports wait already.`);
    lifecycle.emit("paused");
    lifecycle.emit("resumed");
    await nextTurn();
    // Pings take no event turn and use their own clients, so the resume ping goes out while both
    // event places are held.
    expect(pings()).toHaveLength(2);
    expect(eventQueries(http)).toHaveLength(MAX_EVENTS_IN_FLIGHT);
  });

  it("never logs or sends the signing key", async () => {
    // With each request failing, the log holds failure messages as well as URLs, for pings and an
    // event alike, and the search covers both kinds of line.
    const { reporter, http, lines, lifecycle } = run(() => {
      throw new Error("offline");
    });
    await reporter.reportEvent("admob");
    lifecycle.emit("paused");
    lifecycle.emit("resumed");
    await nextTurn();
    const texts = [...lines, ...http.requests.map(({ url }) => url)];
    expect(texts.filter((text) => text.includes(config.signingKey))).toEqual([]);
  });
});
