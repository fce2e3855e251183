/** The name of the topmost route and its status. */
export interface CurrentRoute {
  readonly route: string;
  readonly status?: string;
}

/** Holds the current route value and tells listeners when a different one is published. */
export class CurrentRouteState {
  private current: CurrentRoute = { route: "/" };
  private readonly listeners = new Set<(value: CurrentRoute) => void>();

  get value(): CurrentRoute {
    return this.current;
  }

  /** Publishes `next` only when it differs from the current value in route or status. */
  publish(next: CurrentRoute): void {
    if (next.route === this.current.route && next.status === this.current.status) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: (value: CurrentRoute) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
