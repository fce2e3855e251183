/**
 * The crash reporter's envelope format: a header line of JSON, then items, each an item header
 * line of JSON followed by its payload. A payload whose header gives a `length` is that many
 * bytes (it may hold newlines); otherwise it runs to the end of its line.
 */

export interface EnvelopeItem {
  readonly header: Readonly<Record<string, unknown>> & { readonly type: string };
  readonly payload: Buffer;
}

export interface Envelope {
  readonly header: Readonly<Record<string, unknown>>;
  readonly items: readonly EnvelopeItem[];
}

/** Why an envelope could not be read. */
export class EnvelopeError extends Error {
  override readonly name = "EnvelopeError";
}

const NEWLINE = 0x0a;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The JSON object of a header or payload, or an `EnvelopeError` naming `what`. */
export const parseJsonObject = (bytes: Buffer, what: string): Record<string, unknown> => {
  let value: unknown;
  try {
    value = JSON.parse(bytes.toString("utf8"));
  } catch {
    throw new EnvelopeError(`The ${what} is not JSON.`);
  }
  if (!isRecord(value)) throw new EnvelopeError(`The ${what} is not a JSON object.`);
  return value;
};

const lineEnd = (bytes: Buffer, from: number): number => {
  const end = bytes.indexOf(NEWLINE, from);
  return end === -1 ? bytes.length : end;
};

const payloadLength = (header: Record<string, unknown>, index: number): number | undefined => {
  const { length } = header;
  if (length === undefined || length === null) return undefined;
  if (typeof length !== "number" || !Number.isSafeInteger(length) || length < 0) {
    throw new EnvelopeError(`Item ${index} has an invalid length.`);
  }
  return length;
};

export const parseEnvelope = (bytes: Buffer): Envelope => {
  const headerEnd = lineEnd(bytes, 0);
  const header = parseJsonObject(bytes.subarray(0, headerEnd), "envelope header");
  const items: EnvelopeItem[] = [];
  let at = headerEnd + 1;
  while (at < bytes.length) {
    const end = lineEnd(bytes, at);
    // Blank lines between items (and a trailing newline) carry nothing.
    if (end === at || bytes.subarray(at, end).toString("utf8").trim() === "") {
      at = end + 1;
      continue;
    }
    const index = items.length;
    const itemHeader = parseJsonObject(bytes.subarray(at, end), `header of item ${index}`);
    const { type } = itemHeader;
    if (typeof type !== "string" || type === "") {
      throw new EnvelopeError(`Item ${index} has no type.`);
    }
    const start = end + 1;
    const length = payloadLength(itemHeader, index);
    let payloadEnd: number;
    if (length === undefined) {
      payloadEnd = start > bytes.length ? start : lineEnd(bytes, start);
    } else {
      payloadEnd = start + length;
      if (payloadEnd > bytes.length) {
        throw new EnvelopeError(`Item ${index} is shorter than its length of ${length} bytes.`);
      }
    }
    items.push({
      header: { ...itemHeader, type },
      payload: bytes.subarray(Math.min(start, bytes.length), payloadEnd),
    });
    // The newline after a payload is optional when its length was given.
    at = length === undefined || bytes[payloadEnd] === NEWLINE ? payloadEnd + 1 : payloadEnd;
  }
  return { header, items };
};

export interface EnvelopeContents {
  /** The error events, each the parsed payload of an "event" item. */
  readonly errorEvents: readonly Record<string, unknown>[];
  /** The types of every other item (sessions, client reports, transactions…). */
  readonly otherItemTypes: readonly string[];
}

// Item types are free text from the client; a type is a short word, never a whole payload.
const MAX_TYPE_LENGTH = 64;

/** What an envelope brings: crash reports apart from everything else. */
export const envelopeContents = (envelope: Envelope): EnvelopeContents => {
  const errorEvents: Record<string, unknown>[] = [];
  const otherItemTypes: string[] = [];
  envelope.items.forEach(({ header, payload }, index) => {
    if (header.type === "event") {
      errorEvents.push(parseJsonObject(payload, `event of item ${index}`));
    } else {
      otherItemTypes.push(header.type.slice(0, MAX_TYPE_LENGTH));
    }
  });
  return { errorEvents, otherItemTypes };
};
