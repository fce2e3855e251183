import type { ComponentChild } from "preact";
import { useEffect, useState } from "preact/hooks";
import type { ActivityEntry } from "../config/activities";

type BuildScreen = (entry: ActivityEntry) => ComponentChild;

/** Fetches the screens' code: a chunk of its own, which the splash never needs. */
export type LoadScreens = () => Promise<BuildScreen>;

/**
 * The screens, fetched on the first need or when `preload` is called (once the splash is on
 * screen), so that they are in memory when the splash ends. A route drawn before they arrive
 * stays empty for that moment and fills in place: its component is the same throughout, so
 * nothing it holds is lost.
 */
export const lazyScreens = (load: LoadScreens) => {
  let loaded: BuildScreen | undefined;
  let loading: Promise<BuildScreen> | undefined;
  const preload = (): Promise<BuildScreen> => {
    loading ??= load().then(
      (build) => (loaded = build),
      (error: unknown) => {
        // A later route tries again; this failure reaches the crash reporter as uncaught.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  const LazyScreen = ({ entry }: { readonly entry: ActivityEntry }) => {
    const [build, setBuild] = useState<BuildScreen | undefined>(() => loaded);
    useEffect(() => {
      if (build) return;
      let current = true;
      void preload().then((arrived) => {
        if (current) setBuild(() => arrived);
      });
      return () => {
        current = false;
      };
    }, [build]);
    return <>{build?.(entry)}</>;
  };

  return {
    preload: (): void => void preload().catch(() => undefined),
    buildScreen: (entry: ActivityEntry): ComponentChild => <LazyScreen entry={entry} />,
  };
};
