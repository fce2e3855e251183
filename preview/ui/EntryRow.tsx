/*
 * Draws one log entry as a list item. The kind of its payload picks how the details function turns
 * it into text, and that text decides the markup: an empty string gives a plain line, anything
 * else a line that opens to show the text. Both forms share the same line of time, device, kind
 * and summary.
 */
import type { Entry } from "../state/entries";
import { KIND_NAMES, summaryOf } from "../state/entries";

/**
 * Local wall-clock time with fixed widths, so rows line up: five past nine, 3 seconds and 7 ms
 * reads 09:05:03.007. The dateTime attribute carries the same moment in UTC.
 */
const time = (at: number): string => {
  const date = new Date(at);
  const pad = (value: number, size = 2) => String(value).padStart(size, "0");
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
};

const details = (entry: Entry): string => {
  const { detail } = entry;
  switch (detail.kind) {
    case "sdk":
      return JSON.stringify(detail.args, null, 2);
    case "analytics":
      return JSON.stringify(detail.parameters, null, 2);
    case "ping":
      return detail.answer.held
        ? `${detail.url}\n\nHeld: the backend did not answer.`
        : `${detail.url}\n\n${detail.answer.status} ${detail.answer.contentType}\n${detail.answer.body}`;
    case "impression":
      return `${detail.url}\n\n${detail.accepted ? "Accepted: the signature is valid." : `Rejected: ${detail.reason ?? "no reason given"}.`}`;
    case "crash":
      // The filter drops an empty message or a missing event id, so neither leaves a blank line
      // above the tags.
      return [
        detail.message,
        detail.eventId ? `Event ${detail.eventId}` : "",
        ...Object.entries(detail.tags).map(([key, value]) => `${key}: ${value}`),
      ]
        .filter(Boolean)
        .join("\n");
    // Kinds with nothing more to show end here; the empty string is what keeps their row from
    // opening.
    default:
      return "";
  }
};

interface EntryRowProps {
  readonly entry: Entry;
  /** The device's name, shown in the merged view. */
  readonly deviceName: string | undefined;
}

/** One entry: a line that opens to what it carries (arguments, answer, tags). */
export const EntryRow = ({ entry, deviceName }: EntryRowProps) => {
  const more = details(entry);
  const verdict =
    entry.detail.kind === "impression"
      ? entry.detail.accepted
        ? "accepted"
        : "rejected"
      : undefined;
  const line = (
    <>
      <time dateTime={new Date(entry.at).toISOString()}>{time(entry.at)}</time>
      {deviceName !== undefined && <span class="entry-device">{deviceName}</span>}
      <span class={`entry-kind kind-${entry.detail.kind}`}>{KIND_NAMES[entry.detail.kind]}</span>
      <span class="entry-summary">{summaryOf(entry.detail)}</span>
    </>
  );
  return (
    <li class="entry" data-kind={entry.detail.kind} data-verdict={verdict}>
      {more === "" ? (
        <div class="entry-line">{line}</div>
      ) : (
        <details>
          <summary class="entry-line">{line}</summary>
          <pre>{more}</pre>
        </details>
      )}
    </li>
  );
};
