import { errorText } from "../util/errorText";

/** The app origin's worker, at the app's base. */
export const APP_WORKER_SCRIPT = "offline-worker.js";

/** The page on the pages origin that registers that origin's worker, at the same base. */
export const PAGES_WORKER_PAGE = "pages-offline.html";

/**
 * Registers the build's offline worker (written by the build, `scripts/offlineWorkers.ts`),
 * which precaches the app so that a later launch starts with no network. The worker of a new
 * build installs beside the running one and waits: it takes over at the next launch, once every
 * window of the old build is closed, never in the middle of a session.
 *
 * Where the browser has no service workers, or refuses this one (an untrusted certificate, a
 * private window), the app works as before, online only.
 */
export const registerOfflineWorker = async (
  container: ServiceWorkerContainer | undefined,
  scriptUrl: string,
  log: (line: string) => void,
): Promise<void> => {
  if (!container) return;
  try {
    await container.register(scriptUrl);
  } catch (error) {
    log(`Offline worker not registered: ${errorText(error)}`);
  }
};
