import type { RemoteSettings } from "../config/remoteSettings";

/**
 * The remote settings as the ping answers so far have set them, for the screens and services
 * that read them: `useStore(store, () => store.value.isEnabled)` draws again when an answer
 * changes what it read. Each answer's keys replace the ones before; a key it leaves out (or sets
 * to null) keeps its value.
 */
export class RemoteSettingsStore {
  private current: RemoteSettings = {};
  private readonly listeners = new Set<() => void>();

  get value(): RemoteSettings {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** Takes what one answer set; the listeners hear of it once, and only when something changed. */
  keep(read: RemoteSettings): void {
    const next = { ...this.current, ...read };
    const changed = (Object.keys(next) as (keyof RemoteSettings)[]).some(
      (key) => !Object.is(next[key], this.current[key]),
    );
    if (!changed) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
