/**
 * The browser's session history as the navigator mirrors it. The URL is never changed, so the
 * app URL keeps its query (the simulated device's profile) on every entry.
 */
export interface SessionHistory {
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
  /** Calls `listener` with the state of each entry the browser moves to; returns the unsubscribe. */
  onPopState(listener: (state: unknown) => void): () => void;
}

/** The session history of a browser window. */
export const browserSessionHistory = (win: Window): SessionHistory => ({
  pushState: (state) => win.history.pushState(state, ""),
  replaceState: (state) => win.history.replaceState(state, ""),
  go: (delta) => win.history.go(delta),
  onPopState: (listener) => {
    const handler = (event: PopStateEvent) => listener(event.state);
    win.addEventListener("popstate", handler);
    return () => win.removeEventListener("popstate", handler);
  },
});

interface EntryState {
  readonly orvanta: string;
  readonly index: number;
}

const isEntryState = (value: unknown, session: string): value is EntryState =>
  typeof value === "object" &&
  value !== null &&
  (value as Partial<EntryState>).orvanta === session &&
  typeof (value as Partial<EntryState>).index === "number";

/** What the browser asks of the navigator when its back button is pressed. */
export interface HistoryOwner {
  /** Runs the back action of the top route; answers whether a route was popped. */
  backFromBrowser(): Promise<boolean>;
}

/**
 * Keeps the browser history one entry per route, above a guard entry, so that the browser's back
 * button is the app's back action and never takes the browser away from the app. Entry i + 1
 * holds route i of the stack; the guard is entry 0.
 */
export class HistoryMirror {
  /** The entry the browser should be at: the stack depth. */
  private target = 0;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly history: SessionHistory,
    private readonly owner: HistoryOwner,
    private readonly session: string = `${Date.now()}-${Math.random()}`,
  ) {
    this.unsubscribe = history.onPopState((state) => this.popped(state));
  }

  /** Lays the guard entry under the first route. */
  start(depth: number): void {
    this.history.replaceState(this.entry(0));
    for (let index = 1; index <= depth; index++) this.history.pushState(this.entry(index));
    this.target = depth;
  }

  /** A route was pushed by the app. */
  pushed(): void {
    this.target += 1;
    this.history.pushState(this.entry(this.target));
  }

  /** The app popped a route (its back arrow): the browser follows. */
  poppedByApp(): void {
    this.target -= 1;
    this.history.go(-1);
  }

  /** The stack was replaced by one route: drop the browser entries above the first route. */
  replacedAll(): void {
    if (this.target > 1) this.history.go(1 - this.target);
    this.target = Math.min(this.target, 1);
  }

  dispose(): void {
    this.unsubscribe();
  }

  private entry(index: number): EntryState {
    return { orvanta: this.session, index };
  }

  private popped(state: unknown): void {
    const index = isEntryState(state, this.session) ? state.index : -1;
    if (index === this.target) return; // the browser caught up with a move of the app
    if (index > this.target) {
      // Forward: the routes ahead were popped and cannot come back.
      this.history.go(this.target - index);
      return;
    }
    void this.owner.backFromBrowser().then((didPop) => {
      if (didPop) {
        this.target -= 1;
        this.history.replaceState(this.entry(this.target));
      } else {
        // The route stays: put back the entry the browser just left.
        this.history.pushState(this.entry(this.target));
      }
    });
  }
}
