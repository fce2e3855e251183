/** A listener's handle on the stream. */
export interface StreamSubscription {
  /** Stops delivery; values emitted afterwards are dropped. */
  cancel(): void;
}

/** The read side of a single-listener stream of values. */
export interface ListenableStream<T> {
  /**
   * Attaches the one listener. Values emitted before it are held and delivered after `listen`
   * returns, in order; later values follow as they come, always asynchronously (a microtask).
   * A stream can be listened to once only: a second `listen` throws.
   */
  listen(onValue: (value: T) => void): StreamSubscription;
}

type StreamState<T> =
  | { readonly kind: "waiting" }
  | { readonly kind: "listening"; readonly onValue: (value: T) => void }
  | { readonly kind: "cancelled" };

/** A single-listener stream: buffered until listened to, dropped after the listener cancels. */
export class SingleListenerStream<T> implements ListenableStream<T> {
  private state: StreamState<T> = { kind: "waiting" };
  private readonly pending: T[] = [];
  private flushScheduled = false;

  /** Hands a value to the listener, holds it until one listens, or drops it after cancel. */
  emit(value: T): void {
    if (this.state.kind === "cancelled") return;
    this.pending.push(value);
    if (this.state.kind === "listening") this.scheduleFlush();
  }

  listen(onValue: (value: T) => void): StreamSubscription {
    if (this.state.kind !== "waiting") throw new Error("The stream has already been listened to.");
    this.state = { kind: "listening", onValue };
    if (this.pending.length > 0) this.scheduleFlush();
    return {
      cancel: () => {
        this.state = { kind: "cancelled" };
        this.pending.length = 0;
      },
    };
  }

  private scheduleFlush(): void {
    if (this.flushScheduled) return;
    this.flushScheduled = true;
    queueMicrotask(() => {
      this.flushScheduled = false;
      try {
        // The listener may cancel while handling a value; what is left is then dropped.
        while (this.state.kind === "listening" && this.pending.length > 0) {
          const value = this.pending.shift() as T;
          this.state.onValue(value);
        }
      } finally {
        // A listener that throws still gets the values after the one it failed on.
        if (this.state.kind === "listening" && this.pending.length > 0) this.scheduleFlush();
      }
    });
  }
}
