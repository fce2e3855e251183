import { BoundedLog } from "./boundedLog";

/** What every recorded request carries: the URL as it arrived, its parsed query and when. */
export interface RequestRecord {
  readonly url: string;
  readonly query: Readonly<Record<string, string>>;
  /** Milliseconds since the Unix epoch, when the server received it. */
  readonly at: number;
}

/** What a ping was answered with, as the server sent it, or that it was held unanswered. */
export type PingAnswerRecord =
  | {
      readonly held: false;
      readonly status: number;
      readonly contentType: string;
      readonly body: string;
    }
  | { readonly held: true };

export interface PingRecord extends RequestRecord {
  readonly answer: PingAnswerRecord;
}

export interface EventRecord extends RequestRecord {
  readonly accepted: boolean;
  /** Why an event was rejected; absent when it was accepted. */
  readonly reason?: string;
}

export interface CrashReportRecord extends RequestRecord {
  /** The envelope's own header (event id, SDK, sent at). */
  readonly envelope: Readonly<Record<string, unknown>>;
  /** The error event as the crash reporter sent it. */
  readonly event: Readonly<Record<string, unknown>>;
}

/** A record as it is kept: numbered in the order of arrival, across the kinds. */
export type Numbered<T> = T & { readonly seq: number };

/** The answer of `GET /__backend/received`. */
export interface ReceivedSnapshot {
  readonly pings: readonly Numbered<PingRecord>[];
  readonly events: readonly Numbered<EventRecord>[];
  readonly crashReports: readonly Numbered<CrashReportRecord>[];
  /** Envelope items that are not error events ("session", "client_report"…), counted by type. */
  readonly otherEnvelopeItems: Readonly<Record<string, number>>;
}

export interface ReceivedLimits {
  /** Most entries kept per kind. */
  readonly entries: number;
  /** Most bytes (about) kept per kind. */
  readonly bytes: number;
}

export const DEFAULT_LIMITS: ReceivedLimits = { entries: 2000, bytes: 32 * 1024 * 1024 };

/** One record as it arrived, with its kind, for those who follow the backend as it receives. */
export type ReceivedItem =
  | { readonly kind: "ping"; readonly record: Numbered<PingRecord> }
  | { readonly kind: "event"; readonly record: Numbered<EventRecord> }
  | { readonly kind: "crashReport"; readonly record: Numbered<CrashReportRecord> };

// Item types are free text from the client: a handful of counters is plenty, never thousands.
const MAX_ITEM_TYPES = 64;

/** Everything the backend received since it started or was last reset, newest last. */
export class Received {
  private readonly pings: BoundedLog<Numbered<PingRecord>>;
  private readonly events: BoundedLog<Numbered<EventRecord>>;
  private readonly crashReports: BoundedLog<Numbered<CrashReportRecord>>;
  private otherItems = new Map<string, number>();
  // Never restarts, not even at a reset: a follower that has seen record n asks for those after it.
  private lastSeq = 0;
  private readonly listeners = new Set<(item: ReceivedItem) => void>();

  constructor(limits: ReceivedLimits = DEFAULT_LIMITS) {
    this.pings = new BoundedLog(limits.entries, limits.bytes);
    this.events = new BoundedLog(limits.entries, limits.bytes);
    this.crashReports = new BoundedLog(limits.entries, limits.bytes);
  }

  addPing(record: PingRecord): void {
    const numbered = { ...record, seq: ++this.lastSeq };
    const answerBytes = record.answer.held ? 0 : record.answer.body.length;
    this.pings.push(numbered, record.url.length + answerBytes);
    this.tell({ kind: "ping", record: numbered });
  }

  addEvent(record: EventRecord): void {
    const numbered = { ...record, seq: ++this.lastSeq };
    this.events.push(numbered, record.url.length);
    this.tell({ kind: "event", record: numbered });
  }

  /** `bytes` is the size of the envelope the report came in. */
  addCrashReport(record: CrashReportRecord, bytes: number): void {
    const numbered = { ...record, seq: ++this.lastSeq };
    this.crashReports.push(numbered, record.url.length + bytes);
    this.tell({ kind: "crashReport", record: numbered });
  }

  /** Calls `listener` with every record from now on; answers its remover. */
  subscribe(listener: (item: ReceivedItem) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The records still kept that arrived after record `seq`, in the order they arrived. */
  itemsAfter(seq: number): ReceivedItem[] {
    const items: ReceivedItem[] = [
      ...this.pings.values().map((record) => ({ kind: "ping" as const, record })),
      ...this.events.values().map((record) => ({ kind: "event" as const, record })),
      ...this.crashReports.values().map((record) => ({ kind: "crashReport" as const, record })),
    ];
    return items
      .filter(({ record }) => record.seq > seq)
      .sort((a, b) => a.record.seq - b.record.seq);
  }

  private tell(item: ReceivedItem): void {
    for (const listener of this.listeners) listener(item);
  }

  countOtherItem(type: string): void {
    const key = this.otherItems.has(type) || this.otherItems.size < MAX_ITEM_TYPES ? type : "other";
    this.otherItems.set(key, (this.otherItems.get(key) ?? 0) + 1);
  }

  snapshot(): ReceivedSnapshot {
    return {
      pings: this.pings.values(),
      events: this.events.values(),
      crashReports: this.crashReports.values(),
      otherEnvelopeItems: Object.fromEntries(this.otherItems),
    };
  }

  clear(): void {
    this.pings.clear();
    this.events.clear();
    this.crashReports.clear();
    this.otherItems = new Map();
  }
}
