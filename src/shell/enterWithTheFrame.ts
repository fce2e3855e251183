/** A frame at 60 Hz, the longest a display waits between two. */
const FRAME_MS = 1000 / 60;

/**
 * Starts the transitions a route came in with a frame before the frame that first draws it.
 * A CSS animation left to itself starts once the compositor has it, after that frame, so the
 * frame shows the entering page at the transition's very start (fully transparent), and the
 * user sees it only a frame later. Started a frame earlier, the first frame already shows it a
 * frame on its way.
 *
 * Called from the animation frame callbacks of that first frame: reading the animations makes
 * the browser compute the styles, which the frame does next anyway. Read in the task that made
 * the change (a tap's), they would hold that task, and so the tap's next paint, by as long.
 */
export const enterWithTheFrame = (route: Element): void => {
  const frameTime = route.ownerDocument.timeline.currentTime;
  if (typeof route.getAnimations !== "function" || typeof frameTime !== "number") return;
  for (const animation of route.getAnimations()) {
    if (animation.startTime === null) animation.startTime = frameTime - FRAME_MS;
  }
};

/** Starts the route's entering transitions with its first frame (see `enterWithTheFrame`). */
export const enterWithTheNextFrame = (route: Element): (() => void) => {
  const view = route.ownerDocument.defaultView;
  if (!view) return () => undefined;
  const frame = view.requestAnimationFrame(() => enterWithTheFrame(route));
  return () => view.cancelAnimationFrame(frame);
};
