/** One thing the app did, as the preview's tap saw it happen. */
export interface TapRecord {
  readonly kind: "log" | "sdk";
  /** Milliseconds since the Unix epoch. */
  readonly at: number;
  readonly data: unknown;
}

/**
 * What a preview device collects from its first line on, before the preview's own code has
 * arrived: the debug log and the simulated SDKs' calls, in the order they happened. The
 * preview's code takes them over when it starts and is told of each one after.
 */
export class PreviewTap {
  readonly records: TapRecord[] = [];
  private listener: (() => void) | undefined;

  add(kind: TapRecord["kind"], data: unknown): void {
    this.records.push({ kind, at: Date.now(), data });
    this.listener?.();
  }

  /** Calls `listener` after each record from now on (one listener: the preview's). */
  onAdd(listener: () => void): void {
    this.listener = listener;
  }
}
