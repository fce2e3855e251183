import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";

interface Fit {
  readonly scale: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Draws a banner at its own size, or scaled down to the width there is when the screen is
 * narrower (a 320-wide banner on a small window or at a large zoom): a banner is never wider
 * than the screen, and never cut off.
 */
export const BannerFit = ({ children }: { readonly children: ComponentChildren }) => {
  const room = useRef<HTMLDivElement>(null);
  const natural = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<Fit>();

  useLayoutEffect(() => {
    const outer = room.current;
    const inner = natural.current;
    if (!outer || !inner) return;
    const measure = () => {
      // A transform leaves the offset sizes alone: they stay the banner's own.
      const width = inner.offsetWidth;
      const height = inner.offsetHeight;
      const scale = width > 0 ? Math.min(1, outer.clientWidth / width) : 1;
      const next = scale < 1 ? { scale, width, height } : undefined;
      setFit((current) =>
        current?.scale === next?.scale && current?.width === next?.width ? current : next,
      );
    };
    // A resize observer reports both sizes once the frame's own layout has run, before that
    // frame is painted; measuring here instead would lay the whole new screen out once more,
    // inside the tap that opens it.
    if (typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={room} class="orv-banner-room">
      <div
        class="orv-banner-box"
        style={
          fit && { width: `${fit.width * fit.scale}px`, height: `${fit.height * fit.scale}px` }
        }
      >
        <div
          ref={natural}
          class="orv-banner-natural"
          style={fit && { transform: `scale(${fit.scale})` }}
        >
          {children}
        </div>
      </div>
    </div>
  );
};
