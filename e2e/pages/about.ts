import type { Locator, Page } from "@playwright/test";
import { Words } from "../../src/words/words";

/** The About screen. */
export class About {
  constructor(
    private readonly page: Page,
    private readonly words = new Words(),
  ) {}

  get screen(): Locator {
    return this.page.locator('[data-route="/about"]');
  }

  get developerPageButton(): Locator {
    return this.screen.getByRole("button", { name: this.words.text("developerPage") });
  }

  /** Every ad on the screen. */
  get ads(): Locator {
    return this.screen.locator("[data-ad]");
  }

  /** The heights of the flexible spaces (those that share out the free height by weight), in order. */
  flexibleSpaceHeights(): Promise<number[]> {
    return this.screen
      .locator("[data-weight]")
      .evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().height));
  }

  async back(): Promise<void> {
    await this.backButton.click();
  }

  get backButton(): Locator {
    return this.screen.getByRole("button", { name: this.words.text("back") });
  }
}
