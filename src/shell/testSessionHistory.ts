import type { SessionHistory } from "./sessionHistory";

/**
 * A browser session history in memory: entries with states, a current index, and traversals
 * (`go`, the back and forward buttons) that land later, each with its popstate, as in a browser.
 */
export class TestSessionHistory implements SessionHistory {
  states: unknown[] = [null];
  index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();
  private traversals: Promise<void> = Promise.resolve();

  pushState(state: unknown): void {
    this.states = [...this.states.slice(0, this.index + 1), state];
    this.index += 1;
  }

  replaceState(state: unknown): void {
    this.states[this.index] = state;
  }

  go(delta: number): void {
    this.traversals = this.traversals.then(() => {
      const target = Math.min(Math.max(this.index + delta, 0), this.states.length - 1);
      if (target === this.index) return;
      this.index = target;
      for (const listener of [...this.listeners]) listener(this.states[target]);
    });
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The browser's back button. */
  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }
}
