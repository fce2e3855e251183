import { expect } from "@playwright/test";
import type { FrameLocator, Locator, Page } from "@playwright/test";

/** The splash stays 3 to 5 seconds after a start. */
const START_TIMEOUT = 15_000;

/** The device preview at `/__preview/`: its devices, the backend's controls and the panels. */
export class Preview {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto("/__preview/");
    await expect(
      this.page.getByRole("heading", { level: 1, name: "Device preview" }),
    ).toBeVisible();
  }

  device(name: string): Locator {
    return this.page.getByRole("article", { name });
  }

  /** The app on that device. */
  app(name: string): FrameLocator {
    return this.page.frameLocator(`iframe[title="The app on ${name}"]`);
  }

  /** Waits until the app on that device shows its dashboard. */
  async dashboardOn(name: string): Promise<void> {
    await expect(this.app(name).locator('[data-route^="/dashboard_"]')).toBeVisible({
      timeout: START_TIMEOUT,
    });
  }

  async addDevice(model: string): Promise<void> {
    await this.page.getByLabel("Device to add").selectOption({ label: model });
    await this.page.getByRole("button", { name: "Add device" }).click();
  }

  /** Opens the preview with its Android phone and an iOS tablet beside it, both at their dashboards. */
  async openWithTwoDevices(): Promise<void> {
    await this.open();
    await this.addDevice("iOS tablet");
    await this.dashboardOn("1 · Android phone");
    await this.dashboardOn("2 · iOS tablet");
  }

  /** Opens the device's profile, lets `edit` change it, applies it and restarts the device. */
  async changeProfile(name: string, edit: (profile: Locator) => Promise<void>): Promise<void> {
    const device = this.device(name);
    await device.getByText(`Profile of ${name}`).click();
    await edit(device.locator("form.profile"));
    await device.getByRole("button", { name: "Apply and restart" }).click();
  }

  /** Shows one device's entries in the panels, or every device's with "All devices". */
  async showEntriesOf(name: string): Promise<void> {
    await this.page
      .getByRole("group", { name: "Device" })
      .getByLabel(name, { exact: true })
      .check();
  }

  /** The panel's entries of one kind ("Ping", "SDK call", …). */
  entries(kind?: string): Locator {
    const all = this.page.locator("ol.entries > li");
    return kind ? all.filter({ has: this.page.locator(".entry-kind", { hasText: kind }) }) : all;
  }

  get answerEditor(): Locator {
    return this.page.getByLabel("Ping answer (the ad settings, JSON)");
  }

  async answerPingsWith(body: string): Promise<void> {
    await this.answerEditor.fill(body);
    await this.page.getByRole("button", { name: "Answer later pings with this" }).click();
    await expect(this.page.getByRole("status")).toHaveText("Later pings get this answer.");
  }
}
