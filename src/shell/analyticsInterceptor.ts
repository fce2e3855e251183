import type { Preferences } from "../platform/preferences";
import type { NavigationInterceptor } from "./navigationInterceptor";

/** The preference that switches analytics collection. */
export const ANALYTICS_ENABLED_KEY = "FIREBASE_ANALYTICS_ENABLED";

/**
 * The last interceptor of the list: it never takes a navigation over and does nothing when told
 * of one; it carries the collection switch, which starts on and is then read from preferences.
 */
export class AnalyticsInterceptor implements NavigationInterceptor {
  enabled = true;

  /** Starts the read of the switch; a stored value that is not a boolean counts as absent. */
  loadEnabled(preferences: Preferences): Promise<void> {
    return preferences.get({ key: ANALYTICS_ENABLED_KEY }).then(({ value }) => {
      this.enabled = typeof value === "boolean" ? value : true;
    });
  }

  offerNavigation(): boolean {
    return false;
  }

  onNavigated(): void {}
}
