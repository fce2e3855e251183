import type { IncomingMessage, ServerResponse } from "node:http";
import type { PingAnswer } from "./pingAnswer";
import { DEFAULT_PING_ANSWER, pingAnswerFrom, pingAnswerText } from "./pingAnswer";
import { envelopeContents, EnvelopeError, parseEnvelope } from "./envelope";
import { ByteBudget } from "./byteBudget";
import { checkEvent } from "./eventSignature";
import { HttpError } from "./httpError";
import { checkInspectionRequest } from "./inspectionGuard";
import { parseQuery } from "./query";
import { Received } from "./received";
import type { RequestRecord } from "./received";
import { decodeBody, readBody } from "./requestBody";
import { sendEmpty, sendJson } from "./respond";

export interface BackendOptions {
  /** The app's event signing key; without one no event is accepted. Never logged or sent. */
  readonly signingKey: string | undefined;
  readonly received?: Received;
  readonly now?: () => number;
  /** The port this backend is served on, which inspection requests must name; any when absent. */
  readonly port?: number;
}

const ENVELOPE_PATH = /^\/api\/(\d{1,20})\/envelope\/$/;
const MAX_ENVELOPE_BYTES = 4 * 1024 * 1024;
const MAX_DECODED_ENVELOPE_BYTES = 16 * 1024 * 1024;
const MAX_AD_SETTINGS_BYTES = 64 * 1024;
// Envelopes inflate to at most MAX_DECODED_ENVELOPE_BYTES each; this many bytes of them are
// decoded at once, whatever the number of envelopes arriving together.
const DECODING_BYTES = 4 * MAX_DECODED_ENVELOPE_BYTES;

const allowMethods = (
  request: IncomingMessage,
  response: ServerResponse,
  methods: readonly string[],
): void => {
  if (methods.includes(request.method ?? "")) return;
  response.setHeader("Allow", methods.join(", "));
  throw new HttpError(405, `${request.method ?? "This method"} is not allowed here.`);
};

/**
 * The app's routes are called from wherever the app runs (a shell, another origin), as a hosted
 * backend and crash service allow; the inspection routes are not, so no other site can read or
 * change them from a browser on this machine.
 */
const allowAnyOrigin = (request: IncomingMessage, response: ServerResponse): boolean => {
  response.setHeader("Access-Control-Allow-Origin", "*");
  if (request.method !== "OPTIONS") return false;
  response.writeHead(204, {
    "Access-Control-Allow-Methods": "GET, POST, OPTIONS",
    "Access-Control-Allow-Headers":
      "Content-Type, Content-Encoding, X-Sentry-Auth, Sentry-Trace, Baggage",
    "Access-Control-Max-Age": "86400",
  });
  response.end();
  return true;
};

/** An envelope and what it brings; one that cannot be read is the client's fault (400). */
const readEnvelope = (bytes: Buffer) => {
  try {
    const envelope = parseEnvelope(bytes);
    return { header: envelope.header, contents: envelopeContents(envelope) };
  } catch (error) {
    if (error instanceof EnvelopeError) throw new HttpError(400, error.message);
    throw error;
  }
};

/** Answers held back, as a backend that never answers holds them, until it is told to stop. */
class HeldAnswers {
  private readonly responses = new Set<ServerResponse>();
  private held = false;

  get holding(): boolean {
    return this.held;
  }

  hold(response: ServerResponse): void {
    this.responses.add(response);
    response.on("close", () => this.responses.delete(response));
  }

  /** From now on answers wait for ever, or are given; the held ones are cut off. */
  setHolding(hold: boolean): void {
    this.held = hold;
    if (hold) return;
    for (const response of this.responses) response.destroy();
    this.responses.clear();
  }
}

/**
 * The backend the app talks to: ping answers that can be set, event signature checks, the crash
 * reporter's envelope endpoint, and the inspection routes of tests and people on this machine.
 */
export class Backend {
  readonly received: Received;
  private pingAnswer: PingAnswer = DEFAULT_PING_ANSWER;
  /** Pings held without an answer, as a backend that never answers holds them. */
  private readonly heldPings = new HeldAnswers();
  /** Event reports held so, as a backend that never answers its event route holds them. */
  private readonly heldEvents = new HeldAnswers();
  private readonly signingKey: string | undefined;
  private readonly now: () => number;
  private readonly port: number | undefined;
  private readonly decoding = new ByteBudget(DECODING_BYTES);

  constructor(options: BackendOptions) {
    this.signingKey = options.signingKey;
    this.port = options.port;
    this.received = options.received ?? new Received();
    this.now = options.now ?? Date.now;
  }

  /** What pings are answered with now, and whether they are held unanswered. */
  answerState(): {
    readonly status: number;
    readonly contentType: string;
    readonly body: string;
    readonly hold: boolean;
  } {
    const { status, contentType } = this.pingAnswer;
    return {
      status,
      contentType,
      body: pingAnswerText(this.pingAnswer),
      hold: this.heldPings.holding,
    };
  }

  /** Answers the request if it is one of the backend's; false when it is not. */
  async handle(request: IncomingMessage, response: ServerResponse, url: URL): Promise<boolean> {
    const { pathname } = url;
    if (pathname === "/v3/ping/") this.ping(request, response, url);
    else if (pathname === "/v3/event/") this.event(request, response, url);
    else if (ENVELOPE_PATH.test(pathname)) await this.envelope(request, response, url);
    else if (pathname.startsWith("/__backend/")) await this.inspection(request, response, url);
    else if (pathname.startsWith("/v3/") || pathname.startsWith("/api/")) {
      throw new HttpError(404, "No such backend route.");
    } else return false;
    return true;
  }

  private record(request: IncomingMessage, url: URL): RequestRecord {
    const host = request.headers.host ?? url.host;
    return {
      url: `https://${host}${request.url ?? url.pathname}`,
      query: parseQuery(url.search),
      at: this.now(),
    };
  }

  private ping(request: IncomingMessage, response: ServerResponse, url: URL): void {
    if (allowAnyOrigin(request, response)) return;
    allowMethods(request, response, ["GET", "HEAD"]);
    if (this.heldPings.holding) {
      this.received.addPing({ ...this.record(request, url), answer: { held: true } });
      this.heldPings.hold(response);
      return;
    }
    const { status, contentType, body } = this.pingAnswer;
    this.received.addPing({
      ...this.record(request, url),
      answer: { held: false, status, contentType, body: pingAnswerText(this.pingAnswer) },
    });
    response.writeHead(status, {
      "Content-Type": contentType,
      "Content-Length": body.length,
      "Cache-Control": "no-store",
    });
    response.end(request.method === "HEAD" ? undefined : body);
  }

  private event(request: IncomingMessage, response: ServerResponse, url: URL): void {
    if (allowAnyOrigin(request, response)) return;
    allowMethods(request, response, ["GET", "HEAD"]);
    const record = this.record(request, url);
    const check = checkEvent(record.query, this.signingKey);
    this.received.addEvent(
      check.accepted
        ? { ...record, accepted: true }
        : { ...record, accepted: false, reason: check.reason },
    );
    if (this.heldEvents.holding) {
      this.heldEvents.hold(response);
      return;
    }
    if (check.accepted) {
      sendEmpty(response, 204);
      return;
    }
    throw new HttpError(check.status, `Event rejected: ${check.reason}.`);
  }

  private async envelope(
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
  ): Promise<void> {
    if (allowAnyOrigin(request, response)) return;
    allowMethods(request, response, ["POST"]);
    const raw = await readBody(request, MAX_ENVELOPE_BYTES);
    // The decoded bytes are held only while this envelope is read; what is kept of it is bounded
    // by the received log.
    const id = await this.decoding.run(MAX_DECODED_ENVELOPE_BYTES, async () => {
      const bytes = await decodeBody(
        raw,
        request.headers["content-encoding"],
        MAX_DECODED_ENVELOPE_BYTES,
      );
      const { header, contents } = readEnvelope(bytes);
      const record = this.record(request, url);
      for (const event of contents.errorEvents) {
        this.received.addCrashReport({ ...record, envelope: header, event }, bytes.length);
      }
      for (const type of contents.otherItemTypes) this.received.countOtherItem(type);
      return typeof header.event_id === "string" ? header.event_id : null;
    });
    sendJson(response, 200, { id });
  }

  private async inspection(
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
  ): Promise<void> {
    checkInspectionRequest(request, this.port);
    switch (url.pathname) {
      case "/__backend/received":
        allowMethods(request, response, ["GET"]);
        sendJson(response, 200, this.received.snapshot());
        return;
      case "/__backend/ad-settings":
        allowMethods(request, response, ["GET", "PUT"]);
        if (request.method === "PUT") {
          const body = await readBody(request, MAX_AD_SETTINGS_BYTES);
          this.pingAnswer = pingAnswerFrom(
            body,
            request.headers["content-type"],
            url.searchParams.get("status"),
          );
          const held = url.searchParams.getAll("hold");
          this.heldPings.setHolding(held.includes("1") || held.includes("pings"));
          this.heldEvents.setHolding(held.includes("events"));
          sendEmpty(response, 204);
          return;
        }
        response.writeHead(200, {
          "Content-Type": this.pingAnswer.contentType,
          "Cache-Control": "no-store",
        });
        response.end(this.pingAnswer.body);
        return;
      case "/__backend/reset":
        allowMethods(request, response, ["POST"]);
        this.received.clear();
        this.pingAnswer = DEFAULT_PING_ANSWER;
        this.heldPings.setHolding(false);
        this.heldEvents.setHolding(false);
        sendEmpty(response, 204);
        return;
      default:
        throw new HttpError(404, "No such inspection route.");
    }
  }
}
