import type { AppConfig } from "../config/appConfig";
import { findActivity } from "../config/lookup";
import { mirrorHistory } from "./mirrorHistory";
import { screenAddresses } from "./screenAddresses";
import type { ActivityOpener } from "./services";
import type { SessionHistory } from "./sessionHistory";
import type { UiNavigator } from "./uiNavigator";

/**
 * Mirrors the app's route stack into the browser history, each screen at its address. The
 * screens an address opens go through the activity navigator as any other navigation.
 */
export const mirrorAppHistory = (
  navigator: UiNavigator,
  history: SessionHistory,
  config: AppConfig,
  opener: Pick<ActivityOpener, "openFromAddress">,
): (() => void) =>
  mirrorHistory(navigator, history, screenAddresses(config, import.meta.env.BASE_URL), (route) => {
    // Every route an address names is one of the configuration's.
    const activity = findActivity(config, route);
    if (activity) opener.openFromAddress(activity);
  });
