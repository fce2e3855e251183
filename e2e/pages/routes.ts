import { expect } from "@playwright/test";
import type { Locator, Page } from "@playwright/test";

/** The app's screens: one route element each, named by its `data-route`. */
export class Routes {
  constructor(private readonly page: Page) {}

  /** Every route on the stack, the covered ones included. */
  get all(): Locator {
    return this.page.locator("[data-route]");
  }

  /** The route on top of the stack: the only one that is not inert. */
  get top(): Locator {
    return this.page.locator("[data-route]:not([inert])");
  }

  named(route: string): Locator {
    return this.page.locator(`[data-route="${route}"]`);
  }

  get splash(): Locator {
    return this.named("/splash");
  }

  /**
   * Waits until no route transition runs and the app has done what it does after a screen's
   * frame, so that every screen has built in its final place and run its checks after the
   * build. Endless animations (spinners) are not transitions and are left out.
   */
  async settled(): Promise<void> {
    await expect
      .poll(() =>
        this.page.evaluate(
          () =>
            document
              .getAnimations()
              .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
              .length,
        ),
      )
      .toBe(0);
    // What a screen does after its build runs in a task queued from the next frame; a task
    // queued two frames later runs after it. This waits on that order, not on time: the task
    // is due at once.
    await this.page.evaluate(
      () =>
        new Promise((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))),
        ),
    );
  }
}
