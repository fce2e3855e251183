import type { AppLifecycle, LifecycleListener, LifecycleState } from "../lifecycle";

/** A lifecycle driven by the test: `emit` reports a state to the subscribers when it changed. */
export class MemoryLifecycle implements AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();
  private state: LifecycleState = "resumed";

  subscribe(listener: LifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** How many listeners are subscribed. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(state: LifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
