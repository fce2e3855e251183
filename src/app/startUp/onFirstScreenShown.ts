import { preloadInitialScreenFaces } from "./initialScreenFaces";
import { startOfflineWorkers } from "../offlineWorker";

export interface FirstScreenShownOptions {
  /** The base URL the build's offline workers sit at; none where there are no workers. */
  readonly workersBase?: string;
  /** The gate of the phase the workers start in. */
  readonly initialScreenShown: Promise<unknown>;
}

/**
 * The start-up's work from `firstScreenShown` on (see `timeline.ts`): the initial screen's
 * faces now, the offline workers at `initialScreenShown`. None of it is needed to draw the first
 * screen, so its code is a chunk of its own, fetched then (the initial screen's pictures are
 * asked for beside it, `warmInitialScreen.ts`).
 */
export const onFirstScreenShown = (win: Window, options: FirstScreenShownOptions): void => {
  preloadInitialScreenFaces(win.document);
  const base = options.workersBase;
  if (base !== undefined) {
    void options.initialScreenShown.then(() => startOfflineWorkers(win, base));
  }
};
