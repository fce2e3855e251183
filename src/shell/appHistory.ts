import type { AppConfig } from "../config/appConfig";
import { mirrorHistory } from "./mirrorHistory";
import { screenAddresses } from "./screenAddresses";
import type { SessionHistory } from "./sessionHistory";
import type { UiNavigator } from "./uiNavigator";

/** Mirrors the app's route stack into the browser history, each screen at its address. */
export const mirrorAppHistory = (
  navigator: UiNavigator,
  history: SessionHistory,
  config: AppConfig,
): (() => void) =>
  mirrorHistory(navigator, history, screenAddresses(config, import.meta.env.BASE_URL));
