import { expect } from "@playwright/test";
import type { Locator, Page } from "@playwright/test";
import { Routes } from "./routes";
import { Words } from "../../src/words/words";

/** The search bar of the screen on top and the results it lists. */
export class Search {
  constructor(
    private readonly page: Page,
    private readonly words = new Words(),
    private readonly routes = new Routes(page),
  ) {}

  /** The bar; closed, it is hidden from assistive technology, so it is looked up among hidden elements. */
  get bar(): Locator {
    return this.routes.top.getByRole("search", { includeHidden: true });
  }

  get box(): Locator {
    return this.routes.top.getByRole("searchbox");
  }

  /** The app bar's button; covered screens are hidden, so it is the top screen's. */
  get openButton(): Locator {
    return this.page.getByRole("button", { name: this.words.text("openSearch") });
  }

  get results(): Locator {
    return this.routes.top.getByRole("list", { name: this.words.text("searchResults") });
  }

  get resultRows(): Locator {
    return this.results.getByRole("button");
  }

  /** The results view's own text; the live region says the same for assistive technology. */
  get noMatches(): Locator {
    return this.routes.top
      .getByText(this.words.text("noMatches"))
      .and(this.page.locator(":not([role='status'])"));
  }

  /** The live region that tells assistive technology what the search found. */
  get announcement(): Locator {
    return this.routes.top.getByRole("status");
  }

  /** Opens the bar by its button and waits until it takes the keyboard and has grown in. */
  async open(): Promise<void> {
    await this.openButton.click();
    await expect(this.bar).toHaveAttribute("data-open", "true");
    await expect(this.box).toBeFocused();
    await this.bar.evaluate((bar) =>
      Promise.all(bar.getAnimations().map((animation) => animation.finished)),
    );
  }

  async type(text: string): Promise<void> {
    await this.page.keyboard.type(text);
  }

  async clear(): Promise<void> {
    await this.page.keyboard.press("Control+A");
    await this.page.keyboard.press("Backspace");
  }
}
