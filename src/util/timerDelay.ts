/** The longest delay a browser timer holds: anything longer wraps round and fires at once. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

/** A delay a timer keeps as given: at least 0 and at most `MAX_TIMER_DELAY_MS` (NaN is 0). */
export const timerDelay = (delayMs: number): number =>
  Number.isNaN(delayMs) ? 0 : Math.min(Math.max(delayMs, 0), MAX_TIMER_DELAY_MS);
