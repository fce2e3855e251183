import { BoundedLog } from "./boundedLog";

/** What every recorded request carries: the URL as it arrived, its parsed query and when. */
export interface RequestRecord {
  readonly url: string;
  readonly query: Readonly<Record<string, string>>;
  /** Milliseconds since the Unix epoch, when the server received it. */
  readonly at: number;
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

/** The answer of `GET /__backend/received`. */
export interface ReceivedSnapshot {
  readonly pings: readonly RequestRecord[];
  readonly events: readonly EventRecord[];
  readonly crashReports: readonly CrashReportRecord[];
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

// Item types are free text from the client: a handful of counters is plenty, never thousands.
const MAX_ITEM_TYPES = 64;

/** Everything the backend received since it started or was last reset, newest last. */
export class Received {
  private readonly pings: BoundedLog<RequestRecord>;
  private readonly events: BoundedLog<EventRecord>;
  private readonly crashReports: BoundedLog<CrashReportRecord>;
  private otherItems = new Map<string, number>();

  constructor(limits: ReceivedLimits = DEFAULT_LIMITS) {
    this.pings = new BoundedLog(limits.entries, limits.bytes);
    this.events = new BoundedLog(limits.entries, limits.bytes);
    this.crashReports = new BoundedLog(limits.entries, limits.bytes);
  }

  addPing(record: RequestRecord): void {
    this.pings.push(record, record.url.length);
  }

  addEvent(record: EventRecord): void {
    this.events.push(record, record.url.length);
  }

  /** `bytes` is the size of the envelope the report came in. */
  addCrashReport(record: CrashReportRecord, bytes: number): void {
    this.crashReports.push(record, record.url.length + bytes);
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
