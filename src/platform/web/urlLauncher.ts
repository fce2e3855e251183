import type { CanLaunchOptions, LaunchOptions, UrlLauncher } from "../urlLauncher";
import { schemeOf } from "./frameLinks";

/** What a browser hands to its own handlers: web pages, mail, phone and messaging links. */
const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set([
  "http:",
  "https:",
  "mailto:",
  "tel:",
  "sms:",
]);

/**
 * Launches of one URL closer together than this are one tap gesture (a burst of taps, a
 * double tap, a page's script clicking its link again and again). On a phone the first launch
 * puts the other app in front, so the rest never reach this one; a browser keeps the app in
 * front, so the rest are dropped here.
 */
export const REPEATED_LAUNCH_MS = 1000;

/**
 * The web's URL launcher: a launchable URL opens in a new browsing context with no opener, so
 * the opened page cannot reach back into the app, once per tap gesture. A browser has no store
 * to open "market://" links with, so those cannot be launched. With no opener the browser tells
 * nothing of what became of the new context, so a launch that was started answers true, and so
 * does a repeat of it that was dropped.
 */
export class WindowUrlLauncher implements UrlLauncher {
  private last: { readonly url: string; readonly at: number } | undefined;

  constructor(
    private readonly win: Window,
    private readonly now: () => number = () => win.performance.now(),
  ) {}

  async canLaunch({ url }: CanLaunchOptions): Promise<boolean> {
    return LAUNCHABLE_SCHEMES.has(schemeOf(url));
  }

  async launch({ url }: LaunchOptions): Promise<boolean> {
    if (!LAUNCHABLE_SCHEMES.has(schemeOf(url))) return false;
    const at = this.now();
    // Measured from the last of the burst, so that taps in a steady stream stay one gesture.
    const repeated = this.last?.url === url && at - this.last.at < REPEATED_LAUNCH_MS;
    this.last = { url, at };
    if (!repeated) this.win.open(url, "_blank", "noopener,noreferrer");
    return true;
  }
}
