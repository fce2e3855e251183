import type { RefObject } from "preact";
import { useEdgeSwipeBack } from "./useEdgeSwipeBack";

export interface RouteEdgeProps {
  /** The page that follows the finger. */
  readonly page: RefObject<HTMLElement>;
  /** Runs the back action; answers whether the page left. */
  readonly back: () => Promise<boolean>;
}

/** The iOS page's start edge, which a swipe from it takes back. */
export const RouteEdge = ({ page, back }: RouteEdgeProps) => {
  const swipe = useEdgeSwipeBack(page, back);
  // A touch target of the page's edge, not a control: the back button does the same.
  return <div class="route-edge" aria-hidden="true" {...swipe} />;
};
