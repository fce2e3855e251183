import { useEffect, useReducer, useRef } from "preact/hooks";

/** A value kept outside the component tree that tells its listeners when it may have changed. */
export interface Store {
  subscribe(listener: () => void): () => void;
}

const nextTick = (tick: number): number => tick + 1;

/**
 * What `read` finds in the store now, and a redraw of the component whenever a change the store
 * tells of makes it read something else (by `Object.is`), including a change that came between
 * the drawing and the subscription. `read` should answer the same value while nothing changed.
 */
export const useStore = <T>(store: Store, read: () => T): T => {
  const value = read();
  const [, redraw] = useReducer(nextTick, 0);
  const drawn = useRef({ read, value });
  drawn.current = { read, value };
  useEffect(() => {
    const check = () => {
      if (!Object.is(drawn.current.read(), drawn.current.value)) redraw(undefined);
    };
    const unsubscribe = store.subscribe(check);
    check();
    return unsubscribe;
  }, [store]);
  return value;
};
