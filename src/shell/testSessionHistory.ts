import type { SessionHistory } from "./sessionHistory";

interface Entry {
  readonly state: unknown;
  readonly url: string;
  /** An entry of another document: moving to it fires no popstate here. */
  readonly elsewhere?: boolean;
}

/**
 * A browser session history in memory: entries with states and addresses, a current index, and
 * traversals (`go`, the back and forward buttons) that land later, each with its popstate, as in
 * a browser. An entry before the app's first one stands for the page the browser came from.
 */
export class TestSessionHistory implements SessionHistory {
  entries: Entry[];
  index: number;
  private readonly listeners = new Set<(state: unknown) => void>();
  private traversals: Promise<void> = Promise.resolve();

  /** `url` is the address the app is opened at; `before` the pages the browser showed before. */
  constructor(url = "/", before: readonly string[] = []) {
    this.entries = [
      ...before.map((entryUrl) => ({ state: null, url: entryUrl, elsewhere: true })),
      { state: null, url },
    ];
    this.index = before.length;
  }

  get state(): unknown {
    return this.current.state;
  }

  get url(): string {
    return this.current.url;
  }

  get location() {
    const url = new URL(this.url, "https://app.test");
    return { pathname: url.pathname, search: url.search };
  }

  pushState(state: unknown, url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
    this.index += 1;
  }

  replaceState(state: unknown, url: string): void {
    this.entries[this.index] = { state, url };
  }

  go(delta: number): void {
    this.traversals = this.traversals.then(() => {
      const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      if (target === this.index) return;
      this.index = target;
      if (this.current.elsewhere) return;
      for (const listener of [...this.listeners]) listener(this.state);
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

  /** The addresses of the entries, oldest first. */
  get urls(): readonly string[] {
    return this.entries.map(({ url }) => url);
  }

  private get current(): Entry {
    return this.entries[this.index] as Entry;
  }
}
