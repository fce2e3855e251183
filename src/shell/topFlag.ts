import type { Store } from "../ui/useStore";
import { Listeners } from "../util/listeners";

/**
 * Whether a route is on top of the stack: set as the route is drawn, so that whatever reads it
 * then finds the new answer, and told to its listeners once that drawing has been presented
 * (`tell`), as effects that depended on it would have run after it.
 */
export class TopFlag implements Store {
  private readonly listeners = new Listeners();

  constructor(public value: boolean) {}

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  tell(): void {
    this.listeners.notify();
  }
}
