/** A frame at 60 Hz, the longest a display waits between two. */
const FRAME_MS = 1000 / 60;

/**
 * Starts the transitions a route came in with from the frame its change was made in. A CSS
 * animation left to itself starts once the compositor has it, after the frame it was drawn in,
 * so that first frame shows the entering page at the transition's very start (fully
 * transparent), and the user sees it only a frame later. Started with the last frame (at most
 * a frame ago, since an idle page draws none), the first frame already shows it a frame on its
 * way.
 */
export const enterWithTheFrame = (route: Element): void => {
  const view = route.ownerDocument.defaultView;
  const frameTime = route.ownerDocument.timeline.currentTime;
  if (!view || typeof route.getAnimations !== "function" || typeof frameTime !== "number") return;
  const start = Math.max(frameTime, view.performance.now() - FRAME_MS);
  for (const animation of route.getAnimations()) {
    if (animation.startTime === null) animation.startTime = start;
  }
};
