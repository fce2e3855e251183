import type { AppConfig } from "../config/appConfig";
import { preloadFirstScreenFaces } from "./firstScreenFaces";
import { startOfflineWorkers } from "./offlineWorker";
import { warmFirstScreen } from "./warmFirstScreen";

export interface AfterFirstScreenOptions {
  /** The base URL the build's offline workers sit at; none where there are no workers. */
  readonly workersBase?: string;
}

/**
 * What the app sets going once its first screen (the splash) has been presented, while that
 * screen waits: the pictures and text faces of the screen after it, and the offline workers.
 * None of it is needed to draw the splash, so its code is a chunk of its own, fetched then.
 */
export const afterFirstScreen = (
  config: AppConfig,
  win: Window,
  options: AfterFirstScreenOptions,
): void => {
  warmFirstScreen(config, win);
  preloadFirstScreenFaces(win.document);
  if (options.workersBase !== undefined) void startOfflineWorkers(win, options.workersBase);
};
