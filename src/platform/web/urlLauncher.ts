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
 * The web's URL launcher: a launchable URL opens in a new browsing context with no opener, so
 * the opened page cannot reach back into the app. A browser has no store to open "market://"
 * links with, so those cannot be launched. With no opener the browser tells nothing of what
 * became of the new context, so a launch that was started answers true.
 */
export class WindowUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Window) {}

  async canLaunch({ url }: CanLaunchOptions): Promise<boolean> {
    return LAUNCHABLE_SCHEMES.has(schemeOf(url));
  }

  async launch({ url }: LaunchOptions): Promise<boolean> {
    if (!LAUNCHABLE_SCHEMES.has(schemeOf(url))) return false;
    this.win.open(url, "_blank", "noopener,noreferrer");
    return true;
  }
}
