import type { ActivityConfig } from "../../config/activities";
import type { AppConfig } from "../../config/appConfig";
import { inAppRoute } from "../../config/inAppLinks";
import { findActivity } from "../../config/lookup";
import { NavigationPolicy } from "../../platform/webView";
import type { NavigationPolicyValue, NavigationRequest } from "../../platform/webView";

/** Prefixes of links that leave the app, tested on the lower-cased URL. */
export const EXTERNAL_LINK_PREFIXES = ["http", "sms:", "mailto:", "market://", "tel:"] as const;

/** What a link of a page may set in motion; neither is waited for. */
export interface LinkActions {
  openActivity(activity: ActivityConfig): void;
  launchExternal(url: string): Promise<void>;
}

/**
 * Decides, for each navigation of a page's web view, whether the web view follows it. In-app
 * links open their activity and external links leave for the platform's handlers; both are
 * cancelled in the web view. Everything else (local files, anchors, other schemes) loads there.
 *
 * A page's script may ask for any navigation, as often as it likes: an activity opens (and with
 * it, maybe, an interstitial) and the app is left only for a request that comes of the user's
 * tap in the page. Without one the link is cancelled all the same, and nothing happens.
 */
export const linkPolicy =
  (config: AppConfig, actions: LinkActions) =>
  (request: NavigationRequest): NavigationPolicyValue => {
    const url = request.url;
    if (url === undefined) return NavigationPolicy.allow;
    const route = inAppRoute(url);
    if (route !== undefined) {
      const activity = findActivity(config, route);
      if (activity && request.hasGesture) actions.openActivity(activity);
      return NavigationPolicy.cancel;
    }
    const lower = url.toLowerCase();
    if (EXTERNAL_LINK_PREFIXES.some((prefix) => lower.startsWith(prefix))) {
      // Not awaited: a link that cannot be launched fails on its own, as an uncaught error.
      if (request.hasGesture) void actions.launchExternal(url);
      return NavigationPolicy.cancel;
    }
    return NavigationPolicy.allow;
  };
