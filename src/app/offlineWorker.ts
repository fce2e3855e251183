import { pagesOriginOf } from "../platform/web/pagesOrigin";
import { errorText } from "../util/errorText";
import { keepLoadedFaces } from "./keepLoadedFaces";
import { APP_WORKER_SCRIPT } from "../shared/buildOutput";
import { openPagesOfflineFrame } from "./pagesOfflineFrame";

/** Registers the worker; answers whether the browser took it. */
const register = async (win: Window, scriptUrl: string): Promise<boolean> => {
  const container = win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (!container) return false;
  try {
    await container.register(scriptUrl);
    return true;
  } catch (error) {
    console.log(`Offline worker not registered: ${errorText(error)}`);
    return false;
  }
};

/**
 * Registers the build's offline workers (written by the build, `build/offlineWorkers.ts`),
 * which precache the app and its packaged pages so that a later launch starts, and every page
 * opens, with no network. The app origin's worker comes first; the pages origin's is registered
 * by a page of that origin in a hidden frame, which the same browser allows wherever it allowed
 * the first.
 *
 * The worker of a new build installs beside the running one and waits: it takes over at the
 * next launch, once every window of the old build is closed, never in the middle of a session.
 * Where the browser has no service workers, or refuses them (an untrusted certificate, a
 * private window), the app works as before, online only.
 */
export const startOfflineWorkers = async (win: Window, base: string): Promise<void> => {
  if (!(await register(win, `${base}${APP_WORKER_SCRIPT}`))) return;
  keepLoadedFaces(win, base);
  const pagesOrigin = pagesOriginOf(win.document);
  if (pagesOrigin !== win.location.origin) openPagesOfflineFrame(win.document, pagesOrigin, base);
};
