export type LifecycleState = "resumed" | "inactive" | "paused" | "detached";

export type LifecycleListener = (state: LifecycleState) => void;

/**
 * App lifecycle notifications. Web: the page's visibility and page-lifecycle events, reported
 * as "paused" when the page is hidden or frozen and "resumed" when it is shown again; a state is
 * reported only when it changes.
 */
export interface AppLifecycle {
  /** Returns the unsubscribe function. */
  subscribe(listener: LifecycleListener): () => void;
}
