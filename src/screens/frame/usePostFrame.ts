import { useCallback, useEffect, useRef } from "preact/hooks";

/**
 * Runs `callback` once after the frame that follows every render has been drawn (an animation
 * frame, then a task, so it runs outside the drawing). Each render registers its own call, so
 * several renders give several calls; calls still pending when the component goes away are
 * dropped. The function it answers registers one more such call, for a change that shows the
 * component again without drawing it anew.
 */
export const usePostFrame = (callback: () => void): (() => void) => {
  const latest = useRef(callback);
  latest.current = callback;
  const pending = useRef(new Set<() => void>());

  const schedule = useCallback(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined = requestAnimationFrame(() => {
      frame = undefined;
      timer = setTimeout(() => {
        pending.current.delete(cancel);
        latest.current();
      }, 0);
    });
    const cancel = () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
    pending.current.add(cancel);
  }, []);

  useEffect(schedule);

  useEffect(() => {
    const registrations = pending.current;
    return () => {
      for (const cancel of registrations) cancel();
      registrations.clear();
    };
  }, []);

  return schedule;
};
