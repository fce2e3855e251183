import { expect } from "@playwright/test";
import type { Page } from "@playwright/test";

/**
 * Waits until no route transition runs and the frames after it have been drawn, so that every
 * screen has built in its final place and run what it does after a build. Endless animations (spinners) are not transitions and are left out.
 */
export const routesSettled = async (page: Page): Promise<void> => {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
            .length,
      ),
    )
    .toBe(0);
  // Two frames, then a task: what a build schedules after its frame has run by then.
  await page.evaluate(
    () =>
      new Promise((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))),
      ),
  );
};
