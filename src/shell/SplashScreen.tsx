import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import type { ActivityConfig } from "../config/activities";
import type { SplashConfig } from "../config/appConfig";
import { cssColour } from "../theme/colour";
import type { SystemUi } from "../platform/systemUi";
import { assetUrl } from "./assetUrl";
import type { ActivityOpener } from "./services";
import { alignedOffset, splashAlignment } from "./splashAlignment";
import type { ScreenSize } from "./splashAlignment";
import { SplashTimer } from "./splashTimer";
import type { SplashDelayStream } from "./splashTimer";
import "./splash.css";

/** What the splash needs of the process beyond its configuration. */
export interface SplashServices {
  readonly systemUi: SystemUi;
  readonly navigator: Pick<ActivityOpener, "replaceWithActivity">;
  /** The backend's splash-delay stream, when the reporter exists. */
  readonly splashDelays: () => SplashDelayStream | undefined;
  readonly randomInRange: (min: number, max: number) => number;
  readonly now: () => number;
}

export interface SplashScreenProps {
  readonly splash: SplashConfig;
  readonly initialActivity: ActivityConfig;
  readonly services: SplashServices;
  /** The accessible name of the splash (the app title). */
  readonly label: string;
}

const LOGO_SIZE = 80;
const STROKE = 4;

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
 * its indicator pixel, and the logo in the centre. It hides the system bars while it is up and
 * replaces itself with the initial activity when its time has run.
 */
export const SplashScreen = ({ splash, initialActivity, services, label }: SplashScreenProps) => {
  const root = useRef<HTMLDivElement>(null);
  const size = useScreenSize(root);

  useEffect(() => {
    void services.systemUi.setEnabledSystemUIOverlays({ overlays: [] });
    const timer = new SplashTimer({
      randomInRange: services.randomInRange,
      delays: services.splashDelays(),
      now: services.now,
      onEnd: () => services.navigator.replaceWithActivity(initialActivity),
    });
    timer.start();
    return () => {
      timer.stop();
      void services.systemUi.setEnabledSystemUIOverlays({ overlays: ["top", "bottom"] });
    };
  }, [services, initialActivity]);

  const box = splash.indicatorSize;
  const offset = size ? alignedOffset(size, box, splashAlignment(size, splash)) : undefined;
  const radius = (box - STROKE) / 2;

  return (
    <div
      ref={root}
      class="splash"
      role="status"
      aria-label={label}
      aria-busy="true"
      style={{ backgroundImage: `url("${assetUrl(splash.backgroundImage.assetPath)}")` }}
    >
      {offset && (
        <svg
          class="splash-indicator"
          role="progressbar"
          aria-label="Loading"
          width={box}
          height={box}
          viewBox={`0 0 ${box} ${box}`}
          style={{ left: `${offset.left}px`, top: `${offset.top}px` }}
        >
          <circle
            cx={box / 2}
            cy={box / 2}
            r={radius}
            fill="none"
            stroke={cssColour(splash.indicatorColour)}
            stroke-width={STROKE}
            stroke-linecap="butt"
            pathLength={100}
          />
        </svg>
      )}
      <img
        class="splash-logo"
        src={assetUrl(splash.logoImage.assetPath)}
        alt=""
        width={LOGO_SIZE}
        height={LOGO_SIZE}
        decoding="async"
      />
    </div>
  );
};
