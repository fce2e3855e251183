import { HttpError } from "./httpError";

/** The answer that pings get: body bytes as set, with their content type and status. */
export interface PingAnswer {
  readonly status: number;
  readonly contentType: string;
  readonly body: Buffer;
}

export const DEFAULT_PING_ANSWER: PingAnswer = {
  status: 200,
  contentType: "application/json; charset=utf-8",
  body: Buffer.from("{}", "utf8"),
};

const UNNAMED_TYPE = /^(?:|application\/octet-stream|text\/plain)\s*(?:;.*)?$/i;

const charsetOf = (contentType: string): string | undefined =>
  /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType)?.[1];

const isJsonType = (contentType: string): boolean =>
  /^\s*application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i.test(contentType);

const statusOf = (text: string | null): number => {
  if (text === null) return 200;
  const status = Number(text);
  if (!/^\d{3}$/.test(text) || status < 200 || status > 599) {
    throw new HttpError(400, `The status must be a number from 200 to 599, not "${text}".`);
  }
  return status;
};

/**
 * The ping answer a `PUT /__backend/ad-settings` asks for. The body is kept byte for byte (a
 * fraction such as `60.0` or another charset must reach the app as written), and is checked to
 * be JSON in its declared charset: any JSON value, so that the app's handling of bad answers
 * can be tried. A body declared as a type other than JSON or plain bytes (an HTML error page,
 * say) is kept unchecked and answered with that type.
 * `status` in the query sets the answer's status code.
 */
export const pingAnswerFrom = (
  body: Buffer,
  contentType: string | undefined,
  statusText: string | null,
): PingAnswer => {
  const status = statusOf(statusText);
  const declared = contentType?.trim() ?? "";
  // Clients that send a string without naming its type ("application/octet-stream",
  // "text/plain") mean JSON in UTF-8, the default answer's type.
  const unnamedCharset = UNNAMED_TYPE.test(declared) ? (charsetOf(declared) ?? "utf-8") : undefined;
  const type = unnamedCharset ? `application/json; charset=${unnamedCharset}` : declared;
  if (!isJsonType(type)) return { status, contentType: type, body };
  const charset = charsetOf(type) ?? "utf-8";
  let text: string;
  try {
    text = new TextDecoder(charset, { fatal: true }).decode(body);
  } catch (error) {
    throw error instanceof RangeError
      ? new HttpError(415, `Unknown charset "${charset}".`)
      : new HttpError(400, `The body is not valid ${charset} text.`);
  }
  try {
    JSON.parse(text);
  } catch {
    throw new HttpError(400, "The ping answer is not JSON.");
  }
  return { status, contentType: type, body };
};

/** The answer's body as text, in the charset its type declares (UTF-8 when it declares none). */
export const pingAnswerText = (answer: PingAnswer): string => {
  try {
    return new TextDecoder(charsetOf(answer.contentType) ?? "utf-8").decode(answer.body);
  } catch {
    return answer.body.toString("utf8");
  }
};
