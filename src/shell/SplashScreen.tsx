import type { JSX } from "preact";
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import type { ActivityConfig } from "../config/activities";
import type { SplashConfig } from "../config/appConfig";
import { cssColour } from "../theme/colour";
import type { SystemUi } from "../platform/systemUi";
import { assetUrl } from "./assetUrl";
import { awaitCode, SCREEN_CODE_WAIT_MS } from "./codeWait";
import type { AwaitedCode, CodeWait } from "./codeWait";
import { ErrorScreen } from "./ErrorScreen";
import { errorScreenWords } from "./errorScreenWords";
import type { ActivityOpener } from "./services";
import { layOutSplash } from "./placeSplashIndicator";
import type { ScreenSize } from "./splashAlignment";
import { splashMarkup } from "../shared/splashMarkup";
import { SplashTimer } from "./splashTimer";
import type { SplashDelayStream } from "./splashTimer";
import type { Words } from "../words/words";

/** What the splash needs of the process beyond its configuration. */
export interface SplashServices {
  readonly systemUi: SystemUi;
  readonly navigator: Pick<ActivityOpener, "replaceWithActivity">;
  /** The backend's splash-delay stream, when the reporter exists. */
  readonly splashDelays: () => SplashDelayStream | undefined;
  readonly randomInRange: (min: number, max: number) => number;
  readonly now: () => number;
  /** The run-time's words; asked only where the page has no launch screen to take over. */
  readonly words: () => Words;
  /**
   * The page's launch screen, which already draws the splash, for the splash to take its
   * elements over; called once. None where the page has none (or it has gone).
   */
  readonly takeLaunchScreen?: () => HTMLElement | null | undefined;
  /**
   * The code of the screen after the splash, when it is fetched apart: the splash hands over
   * only once it has come, and says so when it does not come.
   */
  readonly initialScreenCode?: AwaitedCode;
}

export interface SplashScreenProps {
  readonly splash: SplashConfig;
  readonly initialActivity: ActivityConfig;
  readonly services: SplashServices;
  /** The accessible name of the splash (the app title). */
  readonly label: string;
}

const useScreenSize = (element: { current: HTMLElement | null }): ScreenSize | undefined => {
  const [size, setSize] = useState<ScreenSize>();
  useLayoutEffect(() => {
    const node = element.current;
    if (!node) return undefined;
    const measure = () => setSize({ width: node.clientWidth, height: node.clientHeight });
    measure();
    if (typeof ResizeObserver === "undefined") {
      window.addEventListener("resize", measure);
      return () => window.removeEventListener("resize", measure);
    }
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
  return size;
};

/**
 * The full-screen splash: the background picture, an indeterminate progress indicator placed on
 * its indicator pixel, and the logo in the centre. Where the page drew it already (its launch
 * screen), the splash takes those elements over instead of drawing them again. It hides the
 * system bars while it is up and replaces itself with the initial activity when its time has run
 * and that screen's code has come: it stays up, turning, while the code is late, and shows the
 * error screen, with a retry, once the code is later than `SCREEN_CODE_WAIT_MS`.
 */
export const SplashScreen = ({ splash, initialActivity, services, label }: SplashScreenProps) => {
  const root = useRef<HTMLDivElement>(null);
  // Taken once: the launch screen's elements move in before the first frame of the splash.
  const [launchScreen] = useState(() => services.takeLaunchScreen?.() ?? undefined);
  const markup = useMemo(
    () =>
      launchScreen
        ? undefined
        : {
            __html: splashMarkup(
              {
                background: assetUrl(splash.backgroundImage.assetPath),
                logo: assetUrl(splash.logoImage.assetPath),
              },
              services.words().text("loading"),
            ),
          },
    [launchScreen, splash, services],
  );

  useLayoutEffect(() => {
    if (!launchScreen || !root.current) return;
    root.current.append(...launchScreen.childNodes);
    launchScreen.remove();
  }, [launchScreen]);
  const size = useScreenSize(root);
  const [late, setLate] = useState(false);
  const codeWait = useRef<CodeWait | undefined>(undefined);
  useLayoutEffect(() => {
    if (size && root.current) layOutSplash(root.current, size, splash);
  }, [size, splash]);

  useEffect(() => {
    void services.systemUi.setEnabledSystemUIOverlays({ overlays: [] });
    const timer = new SplashTimer({
      randomInRange: services.randomInRange,
      delays: services.splashDelays(),
      now: services.now,
      onEnd: () => {
        // User timing for the start-up figures: the hand-over to the initial screen starts here.
        performance.mark("orvanta:splash-end");
        const handOver = () => services.navigator.replaceWithActivity(initialActivity);
        const code = services.initialScreenCode;
        if (!code) {
          handOver();
          return;
        }
        codeWait.current = awaitCode(code, SCREEN_CODE_WAIT_MS, {
          onReady: handOver,
          onLate: () => setLate(true),
        });
      },
    });
    timer.start();
    return () => {
      timer.stop();
      codeWait.current?.stop();
      void services.systemUi.setEnabledSystemUIOverlays({ overlays: ["top", "bottom"] });
    };
  }, [services, initialActivity]);

  const style = {
    "--splash-indicator-colour": cssColour(splash.indicatorColour),
    "--splash-indicator-size": `${splash.indicatorSize}px`,
  } as JSX.CSSProperties;
  const lateWords = errorScreenWords(services.words);
  return (
    <>
      <div
        ref={root}
        class="splash"
        role="status"
        aria-label={label}
        aria-busy={late ? undefined : "true"}
        style={style}
        dangerouslySetInnerHTML={markup}
      />
      {late && (
        <ErrorScreen
          title={label}
          words={lateWords}
          message={lateWords.screenNotLoaded}
          onRetry={() => {
            // The splash turns again while the new attempt runs.
            setLate(false);
            codeWait.current?.retry();
          }}
        />
      )}
    </>
  );
};
