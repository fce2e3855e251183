/**
 * The newest entries of one kind, within a count and a byte budget: a long test run or a
 * chatty client can never make the server grow without end. The oldest entries go first.
 */
export class BoundedLog<T> {
  private entries: { readonly value: T; readonly bytes: number }[] = [];
  private totalBytes = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly maxBytes: number,
  ) {}

  /** Keeps `value`, whose size is about `bytes`; one entry over the byte budget is kept alone. */
  push(value: T, bytes: number): void {
    this.entries.push({ value, bytes });
    this.totalBytes += bytes;
    let drop = 0;
    for (const entry of this.entries) {
      const left = this.entries.length - drop;
      if (left <= 1 || (left <= this.maxEntries && this.totalBytes <= this.maxBytes)) break;
      this.totalBytes -= entry.bytes;
      drop++;
    }
    if (drop > 0) this.entries.splice(0, drop);
  }

  values(): T[] {
    return this.entries.map(({ value }) => value);
  }

  clear(): void {
    this.entries = [];
    this.totalBytes = 0;
  }
}
