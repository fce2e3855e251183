import type { HistoryOwner } from "./historyMirror";
import type { BackRule } from "./services";
import { Listeners } from "../util/listeners";

/** A route on the stack: its name and an identity of its own (a name may be pushed twice). */
export interface RouteInfo {
  readonly key: number;
  readonly name: string;
}

/** Told of every push and pop of the navigator. */
export interface NavigatorObserver {
  /** `route` was pushed over `previous` (absent for the first route). */
  didPush(route: RouteInfo, previous: RouteInfo | undefined): void;
  /** `route` was popped; `previous` is the route now on top. */
  didPop(route: RouteInfo, previous: RouteInfo | undefined): void;
}

/**
 * The most routes the stack holds. Each covered screen stays mounted with what it shows (a
 * page's document): on a full stack a push takes the top route's place, so no chain of links
 * grows the app without end, and Back from there returns to the route below the replaced one.
 */
export const MAX_ROUTES = 20;

/** What mirrors the stack in the browser history, told of every change the app makes. */
export interface StackMirror {
  start(): void;
  pushed(): void;
  /** The top route was replaced by another (a push on a full stack). */
  replacedTop(): void;
  poppedByApp(): void;
  replacedAll(): void;
  dispose(): void;
}

/** What a back action did. */
export type BackOutcome = "handled" | "popped" | "left";

interface RankedRule {
  readonly priority: number;
  readonly order: number;
  readonly rule: BackRule;
}

interface StackEntry extends RouteInfo {
  readonly rules: RankedRule[];
}

/**
 * The app's single route stack. Covered routes stay on the stack (and mounted by the view);
 * every route has an ordered chain of back rules that the back action asks before it pops.
 * Popping the last route leaves the app: the stack keeps it, and a mirrored browser history
 * steps back past the app.
 */
export class UiNavigator {
  private stack: StackEntry[] = [];
  private nextKey = 1;
  private nextRuleOrder = 0;
  private readonly observers: readonly NavigatorObserver[];
  private readonly listeners = new Listeners();
  private mirror: StackMirror | undefined;

  /** `observers` are told of the first route as a push over nothing, as of every later one. */
  constructor(initialRoute: string, observers: readonly NavigatorObserver[] = []) {
    const first = this.entry(initialRoute);
    this.stack = [first];
    this.observers = [...observers];
    for (const observer of this.observers) observer.didPush(first, undefined);
  }

  /** The routes, bottom first. */
  get routes(): readonly RouteInfo[] {
    return this.stack;
  }

  get top(): RouteInfo {
    return this.stack[this.stack.length - 1] as RouteInfo;
  }

  /**
   * Mirrors the stack from now on through the mirror `create` makes for it (in the app, into the
   * browser history: `mirrorAppHistory`); the routes the mirror opens (those the browser's address
   * or entries name) are pushed by `open`, which pushes them itself, a plain push by default.
   * Returns the function that stops the mirroring.
   */
  attachMirror(
    create: (owner: HistoryOwner) => StackMirror,
    open: (route: string) => void = (route) => this.push(route),
  ): () => void {
    this.mirror?.dispose();
    const mirror = create({
      routeNames: () => this.stack.map(({ name }) => name),
      backFromBrowser: () => this.runBack(false),
      open: (routes) => {
        for (const route of routes) open(route);
      },
    });
    this.mirror = mirror;
    mirror.start();
    return () => {
      mirror.dispose();
      if (this.mirror === mirror) this.mirror = undefined;
    };
  }

  /** Called after every change of the stack (for the view). */
  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Pushes `name` over the top route; on a full stack (`MAX_ROUTES`) in its place. */
  push(name: string): void {
    if (this.stack.length >= MAX_ROUTES) {
      this.replaceTop(name);
      return;
    }
    const previous = this.top;
    const route = this.entry(name);
    this.stack = [...this.stack, route];
    this.mirror?.pushed();
    this.changed();
    for (const observer of this.observers) observer.didPush(route, previous);
  }

  /** Observers see the top route popped, then the new one pushed. */
  private replaceTop(name: string): void {
    const replaced = this.top;
    const route = this.entry(name);
    const below = this.stack[this.stack.length - 2];
    this.stack = [...this.stack.slice(0, -1), route];
    this.mirror?.replacedTop();
    this.changed();
    for (const observer of this.observers) observer.didPop(replaced, below);
    for (const observer of this.observers) observer.didPush(route, below);
  }

  /** Pushes `name` and removes every route below it. Removals are not told to observers. */
  pushAndRemoveAll(name: string): void {
    const previous = this.top;
    const route = this.entry(name);
    this.stack = [route];
    this.mirror?.replacedAll();
    this.changed();
    for (const observer of this.observers) observer.didPush(route, previous);
  }

  /** Pops the top route; answers false (and stays) when it is the last one. */
  pop(): boolean {
    return this.popTop(true);
  }

  /** Whether a route lies below `route`. */
  canPop(route: RouteInfo): boolean {
    return this.stack.indexOf(route as StackEntry) > 0;
  }

  isTop(route: RouteInfo): boolean {
    return this.top === route;
  }

  /** Adds a back rule to a route's chain (lower priority first, then in order added). */
  addBackRule(route: RouteInfo, priority: number, rule: BackRule): () => void {
    const entry = this.stack.find((candidate) => candidate === route);
    if (!entry) return () => undefined;
    const ranked: RankedRule = { priority, order: this.nextRuleOrder++, rule };
    entry.rules.push(ranked);
    entry.rules.sort((a, b) => a.priority - b.priority || a.order - b.order);
    return () => {
      const index = entry.rules.indexOf(ranked);
      if (index >= 0) entry.rules.splice(index, 1);
    };
  }

  /** The back action of the app bar's arrow and of a drawer row: rules first, then the pop. */
  back(): Promise<BackOutcome> {
    return this.runBack(true);
  }

  private async runBack(byApp: boolean): Promise<BackOutcome> {
    const route = this.top as StackEntry;
    for (const { rule } of [...route.rules]) {
      if (await rule()) return "handled";
    }
    // A rule may have waited; the route it was asked for may be gone by now.
    if (this.top !== route) return "handled";
    return this.popTop(byApp) ? "popped" : "left";
  }

  private popTop(byApp: boolean): boolean {
    if (this.stack.length < 2) return false;
    const route = this.top;
    this.stack = this.stack.slice(0, -1);
    if (byApp) this.mirror?.poppedByApp();
    this.changed();
    for (const observer of this.observers) observer.didPop(route, this.top);
    return true;
  }

  private entry(name: string): StackEntry {
    return { key: this.nextKey++, name, rules: [] };
  }

  private changed(): void {
    this.listeners.notify();
  }
}
