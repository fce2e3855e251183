/**
 * A number of bytes shared by concurrent work: each piece takes its share before it starts and
 * gives it back when done; a piece that does not fit waits, in order, until enough is free. A
 * share larger than the whole budget runs alone.
 */
export class ByteBudget {
  private free: number;
  private readonly waiting: { readonly bytes: number; readonly start: () => void }[] = [];

  constructor(private readonly capacity: number) {
    this.free = capacity;
  }

  /** Runs `work` once `bytes` are free; they are given back when it settles. */
  async run<T>(bytes: number, work: () => Promise<T>): Promise<T> {
    const share = Math.min(bytes, this.capacity);
    await this.take(share);
    try {
      return await work();
    } finally {
      this.free += share;
      this.startWaiting();
    }
  }

  private take(bytes: number): Promise<void> {
    if (this.waiting.length === 0 && bytes <= this.free) {
      this.free -= bytes;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.waiting.push({ bytes, start: resolve }));
  }

  private startWaiting(): void {
    for (let next = this.waiting[0]; next && next.bytes <= this.free; next = this.waiting[0]) {
      this.waiting.shift();
      this.free -= next.bytes;
      next.start();
    }
  }
}
