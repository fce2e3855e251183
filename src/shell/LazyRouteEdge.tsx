import { useEffect, useState } from "preact/hooks";
import { lazyPart } from "../util/lazyPart";
import type { RouteEdgeProps } from "./RouteEdge";

const code = lazyPart(() => import("./RouteEdge"), { name: "the swipe-back edge" });

/**
 * The swipe-back edge, whose code is fetched when a page first has one: there is nothing to go
 * back to while the splash is up, so the gesture weighs nothing on the start. The edge appears
 * a moment after the page starts coming in, long before its transition ends.
 */
export const LazyRouteEdge = (props: RouteEdgeProps) => {
  const [Edge, setEdge] = useState(() => code.loaded?.RouteEdge);
  useEffect(() => {
    if (Edge) return undefined;
    let shown = true;
    void code.load().then((arrived) => {
      if (shown) setEdge(() => arrived.RouteEdge);
    });
    return () => {
      shown = false;
    };
  }, [Edge]);
  return Edge ? <Edge {...props} /> : null;
};
