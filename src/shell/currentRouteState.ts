import { createContext } from "preact";
import { useContext, useEffect, useState } from "preact/hooks";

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

export const CurrentRouteContext = createContext<CurrentRouteState | null>(null);

/** The current route, re-rendering the caller when it changes. */
export const useCurrentRoute = (): CurrentRoute | undefined => {
  const state = useContext(CurrentRouteContext);
  const [value, setValue] = useState(state?.value);
  useEffect(() => {
    if (!state) return undefined;
    setValue(state.value);
    return state.subscribe(setValue);
  }, [state]);
  return value;
};
