import { performance } from "node:perf_hooks";

/**
 * Milliseconds of each call on `inputs`, after untimed calls on `warmUp` that let the JIT
 * settle. Pass warm-up inputs of their own where a call caches what it was given.
 */
export const timeCalls = <T>(
  inputs: readonly T[],
  call: (input: T) => unknown,
  warmUp: readonly T[] = inputs,
): number[] => {
  for (const input of warmUp) call(input);
  return inputs.map((input) => {
    const start = performance.now();
    call(input);
    return performance.now() - start;
  });
};
