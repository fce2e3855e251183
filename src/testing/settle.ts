// Three ways for a test to let pending work run; which one fits depends on the timers it fakes.

/**
 * Waits for a zero-delay timer of its own: the promise callbacks pending now, and the
 * zero-delay timers set before it, have run. For tests on real timers.
 */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Waits for a turn of the event loop through `setImmediate`, for tests that fake `setTimeout`
 * but leave `setImmediate` real: the timers stay held while promise callbacks and I/O go on.
 */
export const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** Lets pending promise callbacks run without waiting for any timer, so also under fake timers. */
export const flushPromises = async (): Promise<void> => {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
};
