import type { ComponentChild } from "preact";
import { useContext, useEffect, useRef, useState } from "preact/hooks";
import { useStore } from "../../ui/useStore";
import type { ActivityEntry } from "../../config/activities";
import { awaitCode, SCREEN_CODE_WAIT_MS } from "../../shell/codeWait";
import type { CodeWait } from "../../shell/codeWait";
import { ErrorScreen, ScreenLoading } from "../../shell/ErrorScreen";
import { errorScreenWords } from "../../shell/errorScreenWords";
import { AppServicesContext, RouteContext } from "../../shell/services";
import type { LazyPart } from "../../util/lazyPart";

type BuildScreen = (entry: ActivityEntry) => ComponentChild;

/** The screens' code: a chunk of its own, which the splash never needs. */
export type ScreensCode = LazyPart<{ readonly buildScreen: BuildScreen }>;

/**
 * The screens, fetched on the first need or when `preload` is called (once the splash is on
 * screen), so that they are in memory when the splash ends: the splash waits for them. A route
 * drawn before they arrive (the first screen of an app without a splash) shows an indicator and
 * fills in place once they come: its component is the same throughout, so nothing it holds is
 * lost. When they are later than `SCREEN_CODE_WAIT_MS`, it shows the error screen, with a retry.
 */
export const lazyScreens = (code: ScreensCode) => {
  const LazyScreen = ({ entry }: { readonly entry: ActivityEntry }) => {
    const build = useStore(code, () => code.loaded?.buildScreen);
    const [late, setLate] = useState(false);
    const wait = useRef<CodeWait | undefined>(undefined);
    const route = useContext(RouteContext);
    const services = useContext(AppServicesContext);
    useEffect(() => {
      if (build) return undefined;
      // The screens are drawn once the code has come, by `useStore`.
      const waiting = awaitCode(code, SCREEN_CODE_WAIT_MS, {
        onReady: () => undefined,
        onLate: () => setLate(true),
      });
      wait.current = waiting;
      return () => waiting.stop();
    }, [build]);

    if (build) return <>{build(entry)}</>;
    // The catalogues come with the screens' code: until it has come, these are said in English.
    const words = errorScreenWords(() => {
      if (!services) throw new Error("No app shell around the screen.");
      return services.words;
    });
    if (!late) return <ScreenLoading label={words.loading} />;
    return (
      <ErrorScreen
        title={services?.config.title ?? ""}
        words={words}
        message={words.screenNotLoaded}
        onRetry={() => {
          setLate(false);
          wait.current?.retry();
        }}
        {...(route?.canPop ? { onBack: () => void route.back() } : {})}
      />
    );
  };

  return {
    preload: (): void => void code.load().catch(() => undefined),
    buildScreen: (entry: ActivityEntry): ComponentChild => <LazyScreen entry={entry} />,
  };
};
