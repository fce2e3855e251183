import type { AppConfig } from "../config/appConfig";
import { preloadFirstScreenFaces } from "./firstScreenFaces";
import { startOfflineWorkers } from "./offlineWorker";
import { warmFirstScreen } from "./warmFirstScreen";

export interface AfterFirstScreenOptions {
  /** The base URL the build's offline workers sit at; none where there are no workers. */
  readonly workersBase?: string;
  /** Settles once the screen after the splash has been presented. */
  readonly workersAfter: Promise<unknown>;
}

/**
 * What the app sets going once its first screen (the splash) has been presented, while that
 * screen waits: the pictures and text faces of the screen after it. The offline workers start
 * once the screen after the splash has been presented: registering them loads a frame of the
 * pages origin, whose document shares the app's main thread, and their install asks for every
 * file, which would keep a splash that only waits busy. None of it is needed to draw the
 * splash, so its code is a chunk of its own, fetched then.
 */
export const afterFirstScreen = (
  config: AppConfig,
  win: Window,
  options: AfterFirstScreenOptions,
): void => {
  warmFirstScreen(config, win);
  preloadFirstScreenFaces(win.document);
  const base = options.workersBase;
  if (base !== undefined) void options.workersAfter.then(() => startOfflineWorkers(win, base));
};
