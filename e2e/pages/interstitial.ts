import type { Locator, Page } from "@playwright/test";

/** The simulated device's full-screen ad: one at a time, named by its network. */
export class Interstitial {
  constructor(private readonly page: Page) {}

  get dialog(): Locator {
    return this.page.locator("dialog[data-ad]");
  }

  get closeButton(): Locator {
    return this.dialog.getByRole("button", { name: "Close" });
  }

  /** The network id of the ad on screen, or null when none shows. */
  async showing(): Promise<string | null> {
    return (await this.dialog.count()) > 0 ? this.dialog.getAttribute("data-ad") : null;
  }

  async close(): Promise<void> {
    await this.closeButton.click();
  }

  /** Makes the device fail the next show, as a real SDK's show can. */
  async failNextShow(): Promise<void> {
    await this.page.evaluate(() => {
      const control = window.orvantaDevice?.["failNextInterstitialShow"];
      if (typeof control !== "function") throw new Error("The device has no interstitial screen.");
      control();
    });
  }
}
