export type JournalChannel =
  "flurry" | "admob" | "startio" | "consent" | "tracking" | "store" | "device" | "systemUi";

export interface JournalEntry {
  readonly channel: JournalChannel;
  readonly method: string;
  readonly args: unknown;
}

/** Every call into a simulated SDK or platform channel, in order. */
export class Journal {
  readonly entries: JournalEntry[] = [];
  private listener: ((entry: JournalEntry) => void) | undefined;

  record(channel: JournalChannel, method: string, args: unknown = {}): void {
    const entry = { channel, method, args };
    this.entries.push(entry);
    this.listener?.(entry);
  }

  /** Calls `listener` with each entry from now on, as it is recorded (one listener at most). */
  listen(listener: (entry: JournalEntry) => void): void {
    this.listener = listener;
  }
}
