import type { ScreenAddresses } from "./screenAddresses";
import type { SessionHistory } from "./sessionHistory";

/** An entry of the app: the routes of the stack when it was made (none for the guard). */
interface EntryState {
  readonly orvanta: string;
  readonly routes: readonly string[];
}

const entryRoutes = (value: unknown): EntryState | undefined => {
  if (typeof value !== "object" || value === null) return undefined;
  const { orvanta, routes } = value as Partial<EntryState>;
  return typeof orvanta === "string" &&
    Array.isArray(routes) &&
    routes.every((route) => typeof route === "string")
    ? { orvanta, routes }
    : undefined;
};

/** What the mirror asks of the route stack. */
export interface HistoryOwner {
  /** The route names of the stack, bottom first. */
  routeNames(): readonly string[];
  /** Runs the back action of the top route (its rules, then the pop). */
  backFromBrowser(): Promise<"handled" | "popped" | "left">;
  /** Pushes routes, in order. */
  open(routes: readonly string[]): void;
}

/**
 * Keeps the browser history one entry per route, each at its screen's address (with the query
 * the app was opened with), above a guard entry at the first route's address. Entry i + 1 holds
 * the stack's routes 0..i, so a reload or a Forward finds the screens it returns to; the guard
 * lets the first route's back rules run before a back step on it leaves the app.
 *
 * While the top route has no address (the splash), the history is left as the browser opened
 * it; the first screen with an address (the initial screen) lays the entries and opens what the address or the reloaded
 * entry names above the first route.
 */
export class HistoryMirror {
  /** The entry the browser is at, or is moving to: the stack depth (the guard is 0). */
  private depth = 0;
  private active = false;
  /** A back step on the first route found nothing to leave to: the browser rests on the guard. */
  private atGuard = false;
  /** Pushes that follow entries the history holds already (a reload, Forward). */
  private following = false;
  private search = "";
  private pending: Promise<void> = Promise.resolve();
  private readonly unsubscribe: () => void;

  constructor(
    private readonly history: SessionHistory,
    private readonly owner: HistoryOwner,
    private readonly addresses: ScreenAddresses,
    private session: string = `${Date.now()}-${Math.random()}`,
  ) {
    this.unsubscribe = history.onPopState((state) => {
      // One move at a time: a back action may wait on a rule while the user presses again.
      this.pending = this.pending.then(() => this.popped(state));
    });
  }

  start(): void {
    this.activate();
  }

  /** A route was pushed by the app. */
  pushed(): void {
    if (!this.active) return this.activate();
    const routes = this.owner.routeNames();
    if (!this.following) {
      if (this.atGuard) this.history.pushState(...this.entry(routes.slice(0, -1)));
      this.history.pushState(...this.entry(routes));
    }
    this.atGuard = false;
    this.depth = routes.length;
  }

  /** The top route gave its place to another: its entry now shows that one. */
  replacedTop(): void {
    if (!this.active) return this.activate();
    this.history.replaceState(...this.entry(this.owner.routeNames()));
  }

  /** The app popped a route (its back arrow): the browser follows. */
  poppedByApp(): void {
    if (!this.active) return;
    this.depth -= 1;
    this.history.go(-1);
  }

  /** The stack was replaced by one route: the browser returns to the first route's entry. */
  replacedAll(): void {
    if (!this.active) return this.activate();
    if (this.depth > 1) {
      // The entry is rewritten with the new route when the browser lands on it.
      this.history.go(1 - this.depth);
      this.depth = 1;
    } else {
      this.history.replaceState(...this.entry(this.atGuard ? [] : this.owner.routeNames()));
    }
  }

  dispose(): void {
    this.unsubscribe();
  }

  private activate(): void {
    const routes = this.owner.routeNames();
    if (!routes.every((route) => this.addresses.pathOf(route) !== undefined)) return;
    this.active = true;
    this.search = this.history.location.search;
    const reloaded = entryRoutes(this.history.state);
    if (reloaded && routes.length === 1 && (reloaded.routes[0] ?? routes[0]) === routes[0]) {
      this.resume(reloaded);
      return;
    }
    const linked = this.addresses.routeAt(this.history.location.pathname);
    this.history.replaceState(...this.entry([]));
    for (let depth = 1; depth <= routes.length; depth++) {
      this.history.pushState(...this.entry(routes.slice(0, depth)));
    }
    this.depth = routes.length;
    if (linked !== undefined && routes.length === 1 && linked !== routes[0]) {
      this.owner.open([linked]);
    }
  }

  /** The page was reloaded (or returned to) on an entry of the app: its routes come back. */
  private resume({ orvanta, routes }: EntryState): void {
    this.session = orvanta;
    if (routes.length === 0) {
      // On the guard: the first route's entry above it is made again.
      this.history.pushState(...this.entry(this.owner.routeNames()));
      this.depth = 1;
      return;
    }
    // The routes this build still has; the entry of the last one is where the browser belongs.
    let kept = 1;
    while (kept < routes.length && this.addresses.pathOf(routes[kept] as string) !== undefined) {
      kept += 1;
    }
    this.follow(routes.slice(1, kept));
    this.depth = kept;
    if (kept < routes.length) this.history.go(kept - routes.length);
    else this.history.replaceState(...this.entry(routes));
  }

  private follow(routes: readonly string[]): void {
    this.following = true;
    try {
      this.owner.open(routes);
    } finally {
      this.following = false;
    }
  }

  private entry(routes: readonly string[]): [EntryState, string] {
    const shown = routes[routes.length - 1] ?? this.owner.routeNames()[0] ?? "";
    const path = this.addresses.pathOf(shown) ?? this.history.location.pathname;
    return [{ orvanta: this.session, routes }, `${path}${this.search}`];
  }

  private async popped(value: unknown): Promise<void> {
    if (!this.active) return;
    const state = entryRoutes(value);
    const current = this.owner.routeNames();
    if (!state || state.orvanta !== this.session) {
      // An entry the app did not make (a fragment typed into the address): it shows the top.
      this.history.replaceState(...this.entry(current));
      return;
    }
    const at = state.routes.length;
    if (at === this.depth) {
      // The browser caught up with a move of the app.
      this.atGuard = false;
      this.history.replaceState(...this.entry(at === 0 ? [] : current));
    } else if (at > this.depth) {
      this.forward(state.routes, current);
    } else {
      await this.back(at);
    }
  }

  private forward(routes: readonly string[], current: readonly string[]): void {
    const ahead = routes.slice(current.length);
    const continues =
      current.every((route, index) => routes[index] === route) &&
      ahead.every((route) => this.addresses.pathOf(route) !== undefined);
    if (!continues) {
      this.history.go(this.depth - routes.length);
      return;
    }
    this.atGuard = false;
    this.follow(ahead);
    this.depth = routes.length;
  }

  private async back(at: number): Promise<void> {
    let popped = false;
    while (this.depth > at) {
      const outcome = await this.owner.backFromBrowser();
      if (outcome === "popped") {
        this.depth -= 1;
        popped = true;
        continue;
      }
      if (outcome === "left") {
        this.atGuard = true;
        // Past the guard: the page the browser showed before the app, if there is one. A jump
        // from a later screen stops at the first one, whose entry the guard looks like.
        if (!popped) this.history.go(-1);
      } else {
        // A rule kept the route: the browser returns to its entry.
        this.history.go(this.depth - at);
      }
      return;
    }
  }
}
