import { expect } from "@playwright/test";
import {
  CONSENT_STORAGE_KEY,
  TRACKING_STORAGE_KEY,
} from "../../src/platform/simulated/privacyStorageKeys";
import type { DeviceOs } from "./lanes";
import type { EngineSession, Target } from "./session";

/** The splash stays 3 to 5 seconds after a start. */
const START_TIMEOUT = 15_000;

/** The screen on top: the only route that is not inert. */
export const TOP = "[data-route]:not([inert])";

/** What the app handed to the browser to open outside it, in order. */
declare global {
  interface Window {
    laneOpenedOutside?: unknown[][];
  }
}

/**
 * An app of the lane's server in an engine session, as a user meets it: its screens by their
 * routes, its tiles, its app bar and the page in a screen's web view.
 */
export class LaneApp {
  constructor(
    readonly session: EngineSession,
    readonly origin: string,
    readonly os: DeviceOs,
  ) {}

  /**
   * Starts the app at `path` on the lane's device, with no ad filling (so that no interstitial
   * comes between screens) unless `query` says otherwise. The device answered the privacy
   * prompts on an earlier launch, unless it is `fresh`.
   */
  async start(path = "/", options: { query?: string; fresh?: boolean } = {}): Promise<void> {
    if (!options.fresh) {
      // A file the app's origin does not have: a document of the origin that runs nothing.
      await this.session.open(`${this.origin}/assets/answered-device`);
      await this.session.evaluate(
        (answers: Record<string, string>) => {
          for (const [key, value] of Object.entries(answers)) localStorage.setItem(key, value);
        },
        { [CONSENT_STORAGE_KEY]: "consented", [TRACKING_STORAGE_KEY]: "authorized" },
      );
    }
    await this.session.open(`${this.origin}${path}?os=${this.os}&${options.query ?? "fill=none"}`);
  }

  /** The route of the screen on top, or null while there is none (the privacy prompts). */
  topRoute(): Promise<string | null> {
    return this.session.evaluate(
      (top) => document.querySelector(top)?.getAttribute("data-route") ?? null,
      TOP,
    );
  }

  async arrivedAt(route: string | RegExp): Promise<void> {
    const poll = expect.poll(() => this.topRoute(), { timeout: START_TIMEOUT });
    await (typeof route === "string" ? poll.toBe(route) : poll.toMatch(route));
  }

  /** Waits until a dashboard is on top with its first tile drawn. */
  async dashboardArrived(): Promise<void> {
    await expect
      .poll(
        () =>
          this.session.evaluate(
            (top) =>
              document
                .querySelector(`${top}[data-route^="/dashboard_"] [data-item="tile"] img`)
                ?.getBoundingClientRect().height ?? 0,
            TOP,
          ),
        { timeout: START_TIMEOUT },
      )
      .toBeGreaterThan(0);
  }

  /**
   * Waits until the app's document, and the web view's of `route` when named, have drawn
   * everything they load (faces, pictures) and no transition runs.
   */
  async settled(route?: string): Promise<void> {
    const drawn = async () => {
      await document.fonts.ready;
      const pictures = [...document.images].every((image) => image.complete);
      const moving = document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
      return pictures && moving.length === 0 && document.readyState === "complete";
    };
    await expect.poll(() => this.session.evaluate(drawn)).toBe(true);
    if (route !== undefined) {
      await expect
        .poll(() => this.session.evaluateIn(this.webView(route), drawn).catch(() => false))
        .toBe(true);
    }
    await this.session.evaluate(
      () =>
        new Promise((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0))),
        ),
    );
  }

  /** The address bar's path and query. */
  address(): Promise<string> {
    return this.session.evaluate(() => `${location.pathname}${location.search}`);
  }

  title(): Promise<string> {
    return this.session.evaluate(() => document.title);
  }

  tile(title: string): Target {
    return { css: `${TOP} [data-item="tile"] button`, name: title };
  }

  /** A control of the screen on top, by its accessible name ("Back", "Open search"). */
  control(name: string): Target {
    return { css: `${TOP} button`, name };
  }

  /** Taps once the screen is still, as a user waits for a screen to come in before tapping. */
  async tap(target: Target): Promise<void> {
    await this.settled();
    await this.session.click(target);
  }

  /** The web view of the page screen `route`. */
  webView(route: string): string {
    return `[data-route="${route}"] iframe`;
  }

  link(route: string, text: string): Target {
    return { css: "a[href]", name: text, frame: this.webView(route) };
  }

  /** The heading of the document in the page screen's web view, once one is there. */
  pageHeading(route: string): Promise<string | null> {
    return this.session
      .evaluateIn(this.webView(route), () => document.querySelector("h1")?.textContent ?? null)
      .catch(() => null);
  }

  /** The last part of the address the page's web view shows ("glossary.html?q=a#top"). */
  pageFile(route: string): Promise<string | null> {
    return this.session
      .evaluateIn(
        this.webView(route),
        () =>
          `${location.pathname.slice(location.pathname.lastIndexOf("/") + 1)}${location.search}${location.hash}`,
      )
      .catch(() => null);
  }

  /**
   * Keeps what the app hands to the browser to open outside it, in place of opening it; once
   * the app has started, as a reload forgets it.
   */
  async keepLaunches(): Promise<void> {
    await this.session.evaluate(() => {
      const opened: unknown[][] = [];
      window.laneOpenedOutside = opened;
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
  }

  launched(): Promise<unknown[][]> {
    return this.session.evaluate(() => window.laneOpenedOutside ?? []);
  }
}
