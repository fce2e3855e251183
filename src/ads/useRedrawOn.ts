import { useEffect, useRef, useState } from "preact/hooks";

/**
 * Redraws the component whenever the source tells of a change to what `snapshot` reads,
 * including a change that came between the drawing and the subscription.
 */
export const useRedrawOn = (
  source: { subscribe(listener: () => void): () => void },
  snapshot: () => string,
): void => {
  const [, setTick] = useState(0);
  const drawn = useRef("");
  drawn.current = snapshot();
  const read = useRef(snapshot);
  read.current = snapshot;
  useEffect(() => {
    const check = () => {
      if (read.current() !== drawn.current) setTick((tick) => tick + 1);
    };
    const unsubscribe = source.subscribe(check);
    check();
    return unsubscribe;
  }, [source]);
};
