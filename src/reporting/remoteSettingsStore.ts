import type { RemoteSettings } from "../config/remoteSettings";
import { Listeners } from "../util/listeners";

/**
 * The remote settings as the ping answers so far have set them, for the screens and services
 * that read them: `useStore(store, () => store.value.isEnabled)` draws again when an answer
 * changes what it read. Each answer's keys replace the ones before; a key it leaves out (or sets
 * to null) keeps its value.
 */
export class RemoteSettingsStore {
  private current: RemoteSettings = {};
  private readonly listeners = new Listeners();

  get value(): RemoteSettings {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    // A listener of its own per subscription: the same function subscribed twice is told twice.
    return this.listeners.add(() => listener());
  }

  /** Takes what one answer set; the listeners hear of it once, and only when something changed. */
  keep(read: RemoteSettings): void {
    const next = { ...this.current, ...read };
    const changed = (Object.keys(next) as (keyof RemoteSettings)[]).some(
      (key) => !Object.is(next[key], this.current[key]),
    );
    if (!changed) return;
    this.current = next;
    this.listeners.notify();
  }
}
