/** Code that comes when it is asked for: fetched later in the app, at hand in a test. */
export interface LaterCode<M> {
  load(): Promise<M>;
}

/** Code that is at hand already. */
export const codeAtHand = <M>(code: M): LaterCode<M> => ({ load: () => Promise.resolve(code) });

/** The object `make` builds from a part's code: built once, by the first call the code reaches. */
export const madeOnce = <M, T>(code: LaterCode<M>, make: (code: M) => T): (() => Promise<T>) => {
  let made: T | undefined;
  return () => code.load().then((arrived) => (made ??= make(arrived)));
};
