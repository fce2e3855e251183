/** The parts of a Chromium trace event that the busy figure reads. */
interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
}

/**
 * The fraction of a window that the page's main thread spent running tasks, from a trace. The
 * window is given in the page's `performance.now()` times and placed on the trace's clock by
 * a user-timing mark that both know (`anchorMark`, at `anchorTime`); the mark also names the
 * thread, the renderer's main thread.
 */
export const busyFraction = (
  trace: { readonly traceEvents: readonly TraceEvent[] },
  window: { readonly from: number; readonly to: number },
  anchor: { readonly mark: string; readonly time: number },
): number | undefined => {
  const mark = trace.traceEvents.find((event) => event.name === anchor.mark);
  if (!mark || window.to <= window.from) return undefined;
  const offset = mark.ts - anchor.time * 1000;
  const from = offset + window.from * 1000;
  const to = offset + window.to * 1000;
  const onThread = trace.traceEvents.filter(
    (event) => event.pid === mark.pid && event.tid === mark.tid && event.ph === "X",
  );
  // DevTools' name for a task where the trace has it; the scheduler's otherwise, never both.
  const name = onThread.some((event) => event.name === "RunTask")
    ? "RunTask"
    : "ThreadControllerImpl::RunTask";
  const busy = onThread
    .filter((event) => event.name === name)
    .reduce((total, event) => {
      const start = Math.max(event.ts, from);
      const end = Math.min(event.ts + (event.dur ?? 0), to);
      return total + Math.max(0, end - start);
    }, 0);
  return busy / (to - from);
};
