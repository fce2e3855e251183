import { freshImportUrl } from "./freshImportUrl";

/** The waits before each new attempt, once an attempt has failed: 1, 5, 30 and 120 s. */
export const LAZY_PART_RETRY_DELAYS_MS: readonly number[] = [1_000, 5_000, 30_000, 120_000];

/** Every attempt to load a part failed. */
export class LazyPartError extends Error {
  override readonly name = "LazyPartError";

  constructor(
    /** What the part holds ("the screens"). */
    readonly part: string,
    readonly attempts: number,
    override readonly cause: unknown,
  ) {
    super(`The code of ${part} did not arrive in ${attempts} attempts: ${String(cause)}`);
  }
}

export interface LazyPartOptions {
  /** What the part holds, for the report of its failure ("the screens", "the crash SDK"). */
  readonly name: string;
  /** The waits before the attempts that follow a failed one; `LAZY_PART_RETRY_DELAYS_MS` by default. */
  readonly retryDelaysMs?: readonly number[];
  /**
   * Told once for each run of attempts that ends without the part. By default the error is
   * reported as uncaught (`reportError`), so that the error-capturing zone hands it to crash
   * reporting once, however many callers were waiting for the part.
   */
  readonly onFailure?: (error: LazyPartError) => void;
}

/** A part of the app's code that is fetched when it is first needed, rather than with the start. */
export interface LazyPart<M> {
  /** The part, once it has arrived. */
  readonly loaded: M | undefined;
  /**
   * The part, from the first attempt that brings it: one run of attempts is shared by every
   * caller, with a growing wait after each failure. Rejects with a `LazyPartError` once the last
   * attempt has failed; a call after that starts a new run.
   */
  load(): Promise<M>;
  /** `load`, with the next attempt made now rather than after its wait (the user asked). */
  retryNow(): Promise<M>;
  /**
   * Calls `listener` when the part arrives; answers the unsubscribe. A component that draws the
   * part reads it with `useStore(part, () => part.loaded)` and is drawn again then.
   */
  subscribe(listener: () => void): () => void;
}

const reportUncaught = (error: LazyPartError): void => {
  if (typeof reportError === "function") reportError(error);
};

/**
 * The one way the app fetches a part of its code later: `lazyPart(() => import("./x"), …)`.
 * A fetch that fails is tried again after 1, 5, 30 and 120 s. A browser may keep the failure of
 * a module's URL for the page's life, so an attempt after a failure that names the module
 * imports it under a fresh URL of its own (a style sheet the build attached to it is fetched
 * again by `importer` itself).
 */
export const lazyPart = <M>(importer: () => Promise<M>, options: LazyPartOptions): LazyPart<M> => {
  const delays = options.retryDelaysMs ?? LAZY_PART_RETRY_DELAYS_MS;
  const report = options.onFailure ?? reportUncaught;
  let arrived: { readonly part: M } | undefined;
  let run: Promise<M> | undefined;
  const listeners = new Set<() => void>();
  let wake: (() => void) | undefined;

  const pause = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const done = (): void => {
        clearTimeout(timer);
        wake = undefined;
        resolve();
      };
      const timer = setTimeout(done, ms);
      wake = done;
    });

  const attempt = (failure: unknown, attempts: number): Promise<M> => {
    const fresh = attempts > 0 ? freshImportUrl(failure, attempts, import.meta.url) : undefined;
    // The module a failed import named, under a URL of its own for this attempt.
    // eslint-disable-next-line no-restricted-syntax
    return fresh === undefined ? importer() : (import(/* @vite-ignore */ fresh) as Promise<M>);
  };

  const attempts = async (): Promise<M> => {
    let failure: unknown;
    for (let made = 0; ; made++) {
      try {
        const part = await attempt(failure, made);
        arrived = { part };
        for (const listener of [...listeners]) listener();
        return part;
      } catch (error) {
        failure = error;
        const delay = delays[made];
        if (delay === undefined) throw new LazyPartError(options.name, made + 1, error);
        await pause(delay);
      }
    }
  };

  const load = (): Promise<M> => {
    if (arrived) return Promise.resolve(arrived.part);
    run ??= attempts().catch((error: LazyPartError) => {
      run = undefined;
      report(error);
      throw error;
    });
    return run;
  };

  return {
    get loaded() {
      return arrived?.part;
    },
    load,
    retryNow: () => {
      const loading = load();
      wake?.();
      return loading;
    },
    subscribe: (listener) => {
      const entry = () => listener();
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
  };
};
