import type { Browser, Request } from "@playwright/test";
import { coldRun, waitForProbe } from "../browser";
import { onQuickDevice } from "./startup";

/** What a first visit downloads, in bytes as they came over the wire (headers included). */
export interface FirstVisitSample {
  readonly bytes: number;
  /** The part the offline workers fetched for their caches. */
  readonly workerBytes: number;
  readonly requests: number;
  /** Offline workers that were running by the end. */
  readonly workers: number;
}

/** No further download for this long counts as the visit's end. */
const QUIET_MS = 2000;

const delay = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * One first visit: a cold start left alone until the network is quiet, with every request the
 * page, its frames and its offline workers made, so that the workers' caches (the precache) are
 * counted with the page's own files. `workersExpected` is how many workers the page registers.
 */
export const firstVisitRun = async (
  browser: Browser,
  url: string,
  workersExpected: number,
): Promise<FirstVisitSample> => {
  const run = await coldRun(browser);
  let bytes = 0;
  let workerBytes = 0;
  let requests = 0;
  let lastAt = Date.now();
  const counted: Promise<void>[] = [];
  const count = (request: Request) => {
    counted.push(
      request.sizes().then(
        (sizes) => {
          const size = sizes.responseBodySize + sizes.responseHeadersSize;
          bytes += size;
          if (request.serviceWorker()) workerBytes += size;
          requests++;
          lastAt = Date.now();
        },
        () => undefined,
      ),
    );
  };
  run.context.on("requestfinished", count);
  try {
    await run.page.goto(onQuickDevice(url));
    await waitForProbe(run.page, "tilePainted");
    const deadline = Date.now() + 60_000;
    while (Date.now() < deadline) {
      const workers = run.context.serviceWorkers().length;
      if (workers >= workersExpected && Date.now() - lastAt > QUIET_MS) break;
      await delay(250);
    }
    await Promise.all(counted);
    return { bytes, workerBytes, requests, workers: run.context.serviceWorkers().length };
  } finally {
    run.context.off("requestfinished", count);
    await run.close();
  }
};
