import { request } from "node:https";
import { INSPECTION_HEADER } from "../server/inspectionGuard";

export interface Answer {
  readonly status: number;
  readonly body: string;
}

/**
 * One request to the local server. Its certificate is made at start and signed by nobody, so it
 * is accepted here, for loopback only; nothing else in the process trusts it.
 */
export const call = (
  url: string,
  method: "GET" | "PUT" | "POST" = "GET",
  body?: string,
): Promise<Answer> =>
  new Promise((resolve, reject) => {
    const target = new URL(url);
    if (!["localhost", "127.0.0.1", "[::1]"].includes(target.hostname)) {
      reject(new Error(`refusing a non-loopback address: ${url}`));
      return;
    }
    const outgoing = request(
      target,
      {
        method,
        rejectUnauthorized: false,
        headers: {
          ...(body !== undefined && { "content-type": "application/json" }),
          // The backend's inspection routes take a change only with this header.
          ...(method !== "GET" && { [INSPECTION_HEADER]: "1" }),
        },
        timeout: 5000,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
        incoming.on("end", () =>
          resolve({ status: incoming.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
        );
        incoming.on("error", reject);
      },
    );
    outgoing.on("timeout", () => outgoing.destroy(new Error(`timed out: ${method} ${url}`)));
    outgoing.on("error", reject);
    outgoing.end(body);
  });

const expectOk = async (pending: Promise<Answer>, what: string): Promise<void> => {
  const answer = await pending;
  if (answer.status < 200 || answer.status >= 300) {
    throw new Error(`${what} answered ${answer.status}: ${answer.body.slice(0, 200)}`);
  }
};

/** The backend of one served app: what the benchmarks set before they load it. */
export class Backend {
  constructor(readonly origin: string) {}

  /** Forgets what was received and answers pings with `{}` again. */
  reset(): Promise<void> {
    return expectOk(call(`${this.origin}/__backend/reset`, "POST"), "backend reset");
  }

  /** What later pings answer, e.g. a short splash. */
  setPingAnswer(settings: Readonly<Record<string, unknown>>): Promise<void> {
    return expectOk(
      call(`${this.origin}/__backend/ad-settings`, "PUT", JSON.stringify(settings)),
      "the ping answer's PUT",
    );
  }
}
