/** The browser's session history as the navigator mirrors it. */
export interface SessionHistory {
  /** The state of the current entry. */
  readonly state: unknown;
  /** The path and query of the current entry. */
  readonly location: { readonly pathname: string; readonly search: string };
  pushState(state: unknown, url: string): void;
  replaceState(state: unknown, url: string): void;
  go(delta: number): void;
  /** Calls `listener` with the state of each entry the browser moves to; returns the unsubscribe. */
  onPopState(listener: (state: unknown) => void): () => void;
}

/** The session history of a browser window. */
export const browserSessionHistory = (win: Window): SessionHistory => ({
  get state() {
    return win.history.state as unknown;
  },
  get location() {
    return { pathname: win.location.pathname, search: win.location.search };
  },
  pushState: (state, url) => win.history.pushState(state, "", url),
  replaceState: (state, url) => win.history.replaceState(state, "", url),
  go: (delta) => win.history.go(delta),
  onPopState: (listener) => {
    const handler = (event: PopStateEvent) => listener(event.state);
    win.addEventListener("popstate", handler);
    return () => win.removeEventListener("popstate", handler);
  },
});
