import type { Locator, Page } from "@playwright/test";
import { Words } from "../../src/words/words";
import type { PageTarget } from "./pageTarget";

/** A custom page screen: its route element, the app bar and the page in the web view. */
export class CustomPage {
  readonly screen: Locator;

  /**
   * The screen of that page, or of whichever custom page is open when none is named; its
   * controls are named in the app's `words`.
   */
  constructor(
    page: Page,
    target?: PageTarget,
    private readonly words = new Words(),
  ) {
    this.screen = page.locator(
      target ? `[data-route="${target.route}"]` : '[data-route^="/custompage_"]',
    );
  }

  get webView(): Locator {
    return this.screen.locator("iframe");
  }

  get content() {
    return this.webView.contentFrame();
  }

  /** The page document's own heading, in the web view. */
  get heading(): Locator {
    return this.content.getByRole("heading", { level: 1 });
  }

  appBarTitle(name: string): Locator {
    return this.screen.getByRole("banner").getByRole("heading", { name });
  }

  link(name: string): Locator {
    return this.content.getByRole("link", { name, exact: true });
  }

  get backButton(): Locator {
    return this.screen.getByRole("button", { name: this.words.text("back") });
  }

  /** The banner at the page's foot, from either network. */
  get banner(): Locator {
    return this.screen.locator('[data-ad$="Banner"]');
  }

  /** The last part of the URL the web view shows ("index.html#top"). */
  async fileShown(): Promise<string | undefined> {
    const frame = await (await this.webView.elementHandle())?.contentFrame();
    return frame?.url().split("/").at(-1);
  }

  async back(): Promise<void> {
    await this.backButton.click();
  }
}
