import type { AppConfig } from "../config/appConfig";
import { findActivity } from "../config/lookup";
import { HistoryMirror } from "./historyMirror";
import { screenAddresses } from "./screenAddresses";
import type { ActivityOpener } from "./services";
import type { SessionHistory } from "./sessionHistory";
import type { UiNavigator } from "./uiNavigator";

/**
 * Mirrors the app's route stack into the browser history from now on, each screen at its
 * address (`HistoryMirror`); the address the app was opened at, or the entry it was reloaded
 * on, names the screens to open over the first one, which go through the activity navigator as
 * any other navigation. Returns the function that stops the mirroring.
 */
export const mirrorAppHistory = (
  navigator: UiNavigator,
  history: SessionHistory,
  config: AppConfig,
  opener: Pick<ActivityOpener, "openFromAddress">,
): (() => void) => {
  const addresses = screenAddresses(config, import.meta.env.BASE_URL);
  return navigator.attachMirror(
    (owner) => new HistoryMirror(history, owner, addresses),
    (route) => {
      // Every route an address names is one of the configuration's.
      const activity = findActivity(config, route);
      if (activity) opener.openFromAddress(activity);
    },
  );
};
