import { expect } from "@playwright/test";
import type { Locator, Page } from "@playwright/test";
import { CustomPage } from "./customPage";
import type { PageTarget } from "./pageTarget";
import { Routes } from "./routes";
import { Words } from "../../src/words/words";

/** The splash stays 3 to 5 seconds after a start, the privacy prompts before it. */
const START_TIMEOUT = 15_000;

type DashboardItemKind = "tile" | "listGroup" | "nativeAdCard";

/** The dashboard screen: its scrolling grid and the items mounted in it. */
export class Dashboard {
  constructor(
    private readonly page: Page,
    private readonly words = new Words(),
    private readonly routes = new Routes(page),
  ) {}

  /** The control that opens the drawer where the dashboard draws no app bar. */
  get menuButton(): Locator {
    return this.screen.getByRole("button", { name: this.words.text("openNavigationMenu") });
  }

  get screen(): Locator {
    return this.page.locator('[data-route^="/dashboard_"]');
  }

  /** The scrolling grid, which names its column count. */
  get grid(): Locator {
    return this.screen.locator("[data-columns]");
  }

  items(kind?: DashboardItemKind): Locator {
    return this.screen.locator(kind ? `[data-item="${kind}"]` : "[data-item]");
  }

  tile(title: string): Locator {
    return this.screen.getByRole("button", { name: title, exact: true });
  }

  /** Starts the app, on the simulated device that `query` describes, and waits for the dashboard. */
  async open(query = ""): Promise<void> {
    await this.page.goto(query ? `/?${query}` : "/");
    await this.arrived();
  }

  /** Waits until the dashboard is the screen on top, its first tile drawn. */
  async arrived(): Promise<void> {
    const onTop = this.routes.top.and(this.screen);
    await expect(onTop.locator('[data-item="tile"]').first()).toBeVisible({
      timeout: START_TIMEOUT,
    });
  }

  async scrollTo(top: number): Promise<void> {
    await this.grid.evaluate((grid, y) => grid.scrollTo({ top: y }), top);
  }

  /** The tile of that title, scrolled into the grid (which draws only what is near) by the wheel. */
  async scrollToTile(title: string): Promise<Locator> {
    const tile = this.tile(title);
    const box = await this.screen.boundingBox();
    if (box) await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let step = 0; step < 40 && (await tile.count()) === 0; step += 1) {
      await this.page.mouse.wheel(0, 400);
    }
    return tile;
  }

  /** Taps the page's tile and waits until its screen is on top. */
  async openPage(target: PageTarget): Promise<CustomPage> {
    await this.tile(target.title).click();
    await expect(this.routes.top).toHaveAttribute("data-route", target.route);
    return new CustomPage(this.page, target, this.words);
  }
}
