import type { AdMobBinding } from "../platform/admob/admob";
import type { DebugLog } from "../platform/log";

/** How long the launch waits for the AdMob SDK to initialise. */
export const ADMOB_START_UP_LIMIT_MS = 3000;

const TIMED_OUT = Symbol("timed out");

/**
 * The AdMob start-up shared by the three AdMob networks: initialise the SDK and log each
 * adapter's status, waiting at most three seconds. A hang or an error costs one log line and
 * never the launch, so it answers true in every case.
 */
export const adMobStartUp = async (admob: AdMobBinding, log: DebugLog): Promise<boolean> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ADMOB_START_UP_LIMIT_MS);
  });
  try {
    const answer = await Promise.race([Promise.resolve().then(() => admob.initialize()), limit]);
    if (answer === TIMED_OUT) {
      log(":::Admob initialize timeout:::");
    } else {
      for (const [adapter, status] of Object.entries(answer.adapterStatuses)) {
        log(":::Admob adapters:::");
        log(`${adapter}::${status.description}`);
      }
    }
  } catch {
    log(":::Admob initialize timeout:::");
  } finally {
    clearTimeout(timer);
  }
  return true;
};
