/** Where the process's uncaught errors surface: the browser window. */
export type GuardTarget = Pick<Window, "addEventListener" | "removeEventListener">;

/**
 * Runs `body` inside the process's error-capturing zone: every error that escapes it, or any
 * work it started (listeners, timers, promises), reaches `onError` once, with its stack, and
 * is not printed by the browser. The app keeps running. Returns the function that removes the
 * zone (for tests).
 */
export const runGuarded = (
  body: () => Promise<void> | void,
  onError: (error: unknown) => void,
  target: GuardTarget = window,
): (() => void) => {
  const reported = new WeakSet<object>();
  const report = (error: unknown): void => {
    if (typeof error === "object" && error !== null) {
      if (reported.has(error)) return;
      reported.add(error);
    }
    onError(error);
  };
  const onUncaught = (event: ErrorEvent): void => {
    event.preventDefault();
    // A script error without its error object (another origin's script) still gets reported.
    report(event.error ?? new Error(event.message || "Uncaught error"));
  };
  const onRejection = (event: PromiseRejectionEvent): void => {
    event.preventDefault();
    report(event.reason);
  };
  target.addEventListener("error", onUncaught);
  target.addEventListener("unhandledrejection", onRejection);
  try {
    Promise.resolve(body()).catch(report);
  } catch (error) {
    report(error);
  }
  return () => {
    target.removeEventListener("error", onUncaught);
    target.removeEventListener("unhandledrejection", onRejection);
  };
};
