import type { Locator, Page } from "@playwright/test";
import { Words } from "../../src/words/words";

/** The navigation drawer and the ways of opening it. */
export class Drawer {
  constructor(
    private readonly page: Page,
    private readonly words = new Words(),
  ) {}

  get dialog(): Locator {
    return this.page.getByRole("dialog", { name: this.words.text("navigationMenu") });
  }

  /** The app bar's button; covered screens are hidden, so it is the top screen's. */
  get menuButton(): Locator {
    return this.page.getByRole("button", { name: this.words.text("openNavigationMenu") });
  }

  get rows(): Locator {
    return this.dialog.getByRole("button");
  }

  row(title: string): Locator {
    return this.dialog.getByRole("button", { name: title });
  }

  async openByMenuButton(): Promise<void> {
    await this.menuButton.click();
  }

  /**
   * A finger (the mouse) dragged across the screen at mid height. One that `turnsBack` moves a
   * little back before it lifts, as one does when changing one's mind: however fast the moves
   * arrive, it never lifts as a fling onwards.
   */
  async swipe(fromX: number, toX: number, { turnsBack = false } = {}): Promise<void> {
    await this.page.mouse.move(fromX, 450);
    await this.page.mouse.down();
    await this.page.mouse.move(toX, 450, { steps: 12 });
    if (turnsBack) await this.page.mouse.move(toX - Math.sign(toX - fromX) * 10, 450, { steps: 2 });
    await this.page.mouse.up();
  }
}
