import type { PingAnswerRecord } from "../../server/received";

/** The kinds of entry the panels show, in the order their filters are listed. */
export const ENTRY_KINDS = [
  "navigation",
  "sdk",
  "analytics",
  "log",
  "ping",
  "impression",
  "crash",
  "device",
] as const;

export type EntryKind = (typeof ENTRY_KINDS)[number];

export const KIND_NAMES: Readonly<Record<EntryKind, string>> = {
  navigation: "Navigation",
  sdk: "SDK call",
  analytics: "Analytics event",
  log: "Debug log",
  ping: "Ping",
  impression: "Impression event",
  crash: "Crash report",
  device: "Device",
};

/** What a ping was answered with, as the server recorded it. */
export type PingAnswer = PingAnswerRecord;

export type EntryDetail =
  | { readonly kind: "navigation"; readonly route: string }
  | {
      readonly kind: "sdk";
      readonly channel: string;
      readonly method: string;
      readonly args: unknown;
    }
  | {
      readonly kind: "analytics";
      readonly event: string;
      readonly parameters: Readonly<Record<string, string>>;
    }
  | { readonly kind: "log"; readonly line: string }
  | { readonly kind: "ping"; readonly url: string; readonly answer: PingAnswer }
  | {
      readonly kind: "impression";
      readonly url: string;
      readonly name: string;
      readonly accepted: boolean;
      readonly reason?: string;
    }
  | {
      readonly kind: "crash";
      readonly message: string;
      readonly tags: Readonly<Record<string, string>>;
      readonly eventId: string | null;
    }
  | { readonly kind: "device"; readonly text: string };

/** One line of a panel. */
export interface Entry {
  /** Its number in the session, in the order the preview learnt of it. */
  readonly id: number;
  /** When it happened, ms since the epoch (the device's clock or the server's). */
  readonly at: number;
  /** The device it belongs to; null for what came from no device of the preview. */
  readonly device: string | null;
  readonly detail: EntryDetail;
}

const shortArgs = (args: unknown): string => {
  const text = JSON.stringify(args) ?? "";
  return text === "{}" ? "" : text.length > 120 ? `${text.slice(0, 119)}…` : text;
};

/** The entry in one line, as its row shows it. */
export const summaryOf = (detail: EntryDetail): string => {
  switch (detail.kind) {
    case "navigation":
      return `to ${detail.route}`;
    case "sdk":
      return `${detail.channel}.${detail.method}(${shortArgs(detail.args)})`;
    case "analytics":
      return `${detail.event} ${shortArgs(detail.parameters)}`.trim();
    case "log":
      return detail.line;
    case "ping":
      return detail.answer.held
        ? `${detail.url} → held, no answer`
        : `${detail.url} → ${detail.answer.status} ${detail.answer.body}`;
    case "impression":
      return `"${detail.name}" ${detail.accepted ? "accepted: signature valid" : `rejected: ${detail.reason ?? "unknown"}`}`;
    case "crash":
      return detail.message;
    case "device":
      return detail.text;
  }
};
