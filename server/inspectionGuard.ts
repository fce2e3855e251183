import type { IncomingMessage } from "node:http";
import { HttpError } from "./httpError";

/**
 * The header a state-changing inspection request must carry. A cross-site form or a no-cors
 * fetch cannot send it, and a script on another origin would need a preflight this server
 * never grants.
 */
export const INSPECTION_HEADER = "x-orvanta-inspection";

const LOOPBACK_ADDRESS = /^(?:127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;
const LOOPBACK_NAMES = ["localhost", "127.0.0.1", "[::1]"] as const;

const SAFE_METHODS: ReadonlySet<string> = new Set(["GET", "HEAD"]);

/** `host` (a Host header or an origin's host) names this machine on `port`. */
const isOwnHost = (host: string, port: number | undefined): boolean =>
  LOOPBACK_NAMES.some((name) =>
    port === undefined ? host === name || host.startsWith(`${name}:`) : host === `${name}:${port}`,
  );

const hostOfOrigin = (origin: string): string | undefined => {
  try {
    return new URL(origin).host;
  } catch {
    return undefined;
  }
};

/**
 * Lets an inspection request through only when it comes from this machine, names this server
 * by a loopback name and its own port (a rebound DNS name does not), comes from no other
 * origin, and, when it changes state, carries the inspection header. `port` is the port served;
 * undefined accepts any port of a loopback name.
 */
export const checkInspectionRequest = (
  request: IncomingMessage,
  port: number | undefined,
): void => {
  if (!LOOPBACK_ADDRESS.test(request.socket.remoteAddress ?? "")) {
    throw new HttpError(403, "The backend's inspection routes answer this machine only.");
  }
  if (!isOwnHost(request.headers.host ?? "", port)) {
    throw new HttpError(
      403,
      "The inspection routes answer requests for this server's own name only.",
    );
  }
  const origin = request.headers.origin;
  if (origin !== undefined) {
    const host = hostOfOrigin(origin);
    if (host === undefined || !isOwnHost(host, port)) {
      throw new HttpError(403, "The inspection routes answer no other site.");
    }
  }
  if (!SAFE_METHODS.has(request.method ?? "") && request.headers[INSPECTION_HEADER] !== "1") {
    throw new HttpError(403, `A change needs the ${INSPECTION_HEADER} header.`);
  }
};
