import { HistoryMirror } from "./historyMirror";
import type { ScreenAddresses } from "./screenAddresses";
import type { SessionHistory } from "./sessionHistory";
import type { UiNavigator } from "./uiNavigator";

/**
 * Mirrors the navigator's stack into the browser history from now on, each screen at its
 * address; the address the app was opened at (or the entry it was reloaded on) names the
 * screens to open over the first one, which `open` pushes (a plain push by default). Returns
 * the function that stops the mirroring.
 */
export const mirrorHistory = (
  navigator: UiNavigator,
  history: SessionHistory,
  addresses: ScreenAddresses,
  open?: (route: string) => void,
): (() => void) =>
  navigator.attachMirror((owner) => new HistoryMirror(history, owner, addresses), open);
