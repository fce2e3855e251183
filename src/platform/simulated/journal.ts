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

  record(channel: JournalChannel, method: string, args: unknown = {}): void {
    this.entries.push({ channel, method, args });
  }
}
