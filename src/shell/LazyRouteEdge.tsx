import { useEffect, useState } from "preact/hooks";
import type { RouteEdge, RouteEdgeProps } from "./RouteEdge";

let arrived: typeof RouteEdge | undefined;
let loading: Promise<typeof RouteEdge> | undefined;
const load = (): Promise<typeof RouteEdge> =>
  (loading ??= import("./RouteEdge").then((code) => (arrived = code.RouteEdge)));

/**
 * The swipe-back edge, whose code is fetched when a page first has one: there is nothing to go
 * back to while the splash is up, so the gesture weighs nothing on the start. The edge appears
 * a moment after the page starts coming in, long before its transition ends.
 */
export const LazyRouteEdge = (props: RouteEdgeProps) => {
  const [Edge, setEdge] = useState(() => arrived);
  useEffect(() => {
    if (Edge) return undefined;
    let shown = true;
    void load().then((code) => {
      if (shown) setEdge(() => code);
    });
    return () => {
      shown = false;
    };
  }, [Edge]);
  return Edge ? <Edge {...props} /> : null;
};
