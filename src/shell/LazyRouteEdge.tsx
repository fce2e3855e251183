import { useEffect } from "preact/hooks";
import { useStore } from "../ui/useStore";
import { lazyPart } from "../util/lazyPart";
import type { RouteEdgeProps } from "./RouteEdge";

const code = lazyPart(() => import("./RouteEdge"), { name: "the swipe-back edge" });

/**
 * The swipe-back edge, whose code is fetched when a page first has one: there is nothing to go
 * back to while the splash is up, so the gesture weighs nothing on the start. The edge appears
 * a moment after the page starts coming in, long before its transition ends.
 */
export const LazyRouteEdge = (props: RouteEdgeProps) => {
  const Edge = useStore(code, () => code.loaded?.RouteEdge);
  useEffect(() => {
    // A part that never comes is reported by its loader; the page goes on without the edge.
    if (!Edge) code.load().catch(() => undefined);
  }, [Edge]);
  return Edge ? <Edge {...props} /> : null;
};
