/*
 * Turns what the server recorded into the entry details the panels show. Pings and events become
 * details directly and name no device; `receivedUrl` gives the URL by which they can be matched
 * with a device's log. A crash report's event is loosely typed, so its helpers check each value's
 * type and fall back to a default rather than throw.
 */
import type { ReceivedItem } from "../../server/received";
import { PREVIEW_DEVICE_PARAMETER } from "../../src/app/previewDevice";
import type { EntryDetail } from "./entries";

export type { ReceivedItem };

/**
 * Arrays are refused as well, since `typeof` calls them objects too.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The URL a device logged for this request, for those a device logs (pings and events). */
export const receivedUrl = (item: ReceivedItem): string | undefined =>
  item.kind === "crashReport" ? undefined : item.record.url;

/**
 * Null means that the report names no device: its request has no text URL, the URL does not parse,
 * or the query lacks the device parameter.
 */
const crashDevice = (event: Readonly<Record<string, unknown>>): string | null => {
  const request = event["request"];
  const url = isObject(request) ? request["url"] : undefined;
  if (typeof url !== "string") return null;
  try {
    return new URL(url).searchParams.get(PREVIEW_DEVICE_PARAMETER);
  } catch {
    // `new URL` throws on text that is not an absolute URL, such as "/page"; the report is still
    // shown, without a device.
    return null;
  }
};

const crashMessage = (event: Readonly<Record<string, unknown>>): string => {
  const exception = event["exception"];
  const values = isObject(exception) ? exception["values"] : undefined;
  // Despite its name, `first` holds the last exception of the list; an empty list gives undefined
  // and falls through to the event's own message.
  const first: unknown = Array.isArray(values) ? values.at(-1) : undefined;
  if (isObject(first)) {
    const type = typeof first["type"] === "string" ? first["type"] : "Error";
    // Type "TypeError" with value "x is null" reads "TypeError: x is null"; without a text value
    // the type stands alone.
    return typeof first["value"] === "string" ? `${type}: ${first["value"]}` : type;
  }
  return typeof event["message"] === "string" ? event["message"] : "A report without a message";
};

/**
 * Values are turned into text because the entry's tags are strings: 5 becomes "5" and null becomes
 * "null".
 */
const tagsOf = (event: Readonly<Record<string, unknown>>): Record<string, string> => {
  const tags = event["tags"];
  if (!isObject(tags)) return {};
  return Object.fromEntries(Object.entries(tags).map(([key, value]) => [key, String(value)]));
};

/**
 * A server record as an entry's detail, and the device it names itself, if any (a crash
 * report carries the page's address, which names the preview device).
 */
export const receivedDetail = (
  item: ReceivedItem,
): { readonly detail: EntryDetail; readonly device: string | null } => {
  switch (item.kind) {
    case "ping":
      return {
        detail: { kind: "ping", url: item.record.url, answer: item.record.answer },
        device: null,
      };
    case "event": {
      // The impression's name comes from the query's `n`, or is empty without one; `reason` is
      // left out entirely when undefined, so the detail never carries an undefined key.
      const { url, query, accepted, reason } = item.record;
      return {
        detail: {
          kind: "impression",
          url,
          name: query["n"] ?? "",
          accepted,
          ...(reason === undefined ? {} : { reason }),
        },
        device: null,
      };
    }
    case "crashReport": {
      const { event } = item.record;
      const eventId = typeof event["event_id"] === "string" ? event["event_id"] : null;
      return {
        detail: { kind: "crash", message: crashMessage(event), tags: tagsOf(event), eventId },
        device: crashDevice(event),
      };
    }
  }
};
