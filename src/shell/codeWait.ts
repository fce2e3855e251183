/**
 * How long a screen waits for its code once it is due, before the error screen says that the
 * code has not come: long enough for the fetch tried again a second after a failure, and for a
 * slow network's few seconds more.
 */
export const SCREEN_CODE_WAIT_MS = 6_000;

/** Code fetched later, as a screen waits for it (a `LazyPart`). */
export interface AwaitedCode {
  load(): Promise<unknown>;
  retryNow(): Promise<unknown>;
}

export interface CodeWait {
  /** The user asked to try again: a new attempt at once, and a new wait. */
  retry(): void;
  /** Nothing more is told. */
  stop(): void;
}

/**
 * Waits for code: `onReady` once it has come; `onLate` when it has not come within `waitMs`, or
 * once every attempt has failed. Code that comes after `onLate` (its fetch tried again by
 * itself, or after `retry`) still calls `onReady`, once.
 */
export const awaitCode = (
  code: AwaitedCode,
  waitMs: number,
  listener: { readonly onReady: () => void; readonly onLate: () => void },
): CodeWait => {
  let over = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = (): void => {
    clearTimeout(timer);
    if (!over) listener.onLate();
  };
  const watch = (loading: Promise<unknown>): void => {
    clearTimeout(timer);
    timer = setTimeout(late, waitMs);
    loading.then(() => {
      if (over) return;
      over = true;
      clearTimeout(timer);
      listener.onReady();
    }, late);
  };
  watch(code.load());
  return {
    retry: () => {
      if (!over) watch(code.retryNow());
    },
    stop: () => {
      over = true;
      clearTimeout(timer);
    },
  };
};
