import { randomInRange } from "../util/randomInRange";

/** A uniformly drawn index from 0 to `count` − 1. */
export type RandomIndex = (count: number) => number;

/** Every draw comes afresh from the platform's generator; nothing is seeded or kept. */
export const platformRandomIndex: RandomIndex = (count) => randomInRange(0, count - 1);

/**
 * A shuffled copy (Fisher–Yates: for n from the count down to 2, element n − 1 changes place
 * with a uniformly drawn one of the first n).
 */
export const shuffled = <T>(items: readonly T[], randomIndex = platformRandomIndex): T[] => {
  const copy = [...items];
  for (let n = copy.length; n >= 2; n--) {
    const other = randomIndex(n);
    const last = copy[n - 1] as T;
    copy[n - 1] = copy[other] as T;
    copy[other] = last;
  }
  return copy;
};

/**
 * The network for one ad slot: the holder's networks that the screen allows, in holder order,
 * shuffled; the first wins. None when the screen allows none of them.
 */
export const chooseNetwork = <N extends { readonly id: string }>(
  networks: readonly N[],
  allowedIds: readonly string[],
  randomIndex = platformRandomIndex,
): N | undefined => {
  const candidates = networks.filter((network) => allowedIds.includes(network.id));
  if (candidates.length === 0) return undefined;
  return shuffled(candidates, randomIndex)[0];
};
