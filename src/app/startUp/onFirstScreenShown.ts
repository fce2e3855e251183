import type { AppConfig } from "../../config/appConfig";
import { preloadInitialScreenFaces } from "./initialScreenFaces";
import { startOfflineWorkers } from "../offlineWorker";
import { warmInitialScreen } from "./warmInitialScreen";

export interface FirstScreenShownOptions {
  /** The base URL the build's offline workers sit at; none where there are no workers. */
  readonly workersBase?: string;
  /** The gate of the phase the workers start in. */
  readonly initialScreenShown: Promise<unknown>;
}

/**
 * The start-up's work from `firstScreenShown` on (see `timeline.ts`): the initial screen's
 * pictures and faces now, the offline workers at `initialScreenShown`. None of it is needed to
 * draw the first screen, so its code is a chunk of its own, fetched then.
 */
export const onFirstScreenShown = (
  config: AppConfig,
  win: Window,
  options: FirstScreenShownOptions,
): void => {
  warmInitialScreen(config, win);
  preloadInitialScreenFaces(win.document);
  const base = options.workersBase;
  if (base !== undefined) {
    void options.initialScreenShown.then(() => startOfflineWorkers(win, base));
  }
};
