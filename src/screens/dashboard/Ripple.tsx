import type { RefObject } from "preact";
import { useCallback, useRef, useState } from "preact/hooks";

interface Wave {
  readonly key: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

let nextKey = 0;

type Spread = (wave: Wave) => void;

/** The waves of one ripple: the layer alone is drawn again as a wave comes or goes. */
const RippleLayer = ({ spread }: { readonly spread: RefObject<Spread | null> }) => {
  const [waves, setWaves] = useState<readonly Wave[]>([]);
  spread.current = (wave) => setWaves((current) => [...current, wave]);
  return (
    <span class="orv-ripple" aria-hidden="true">
      {waves.map((wave) => (
        <span
          key={wave.key}
          class="orv-ripple-wave"
          style={{
            left: `${wave.x - wave.size / 2}px`,
            top: `${wave.y - wave.size / 2}px`,
            width: `${wave.size}px`,
            height: `${wave.size}px`,
          }}
          onAnimationEnd={() => setWaves((current) => current.filter((w) => w !== wave))}
        />
      ))}
    </span>
  );
};

/**
 * An ink ripple layer: every touch (pointer down) on the element it covers spreads a wave from
 * the touch point over the face; a wave removes itself when its animation ends. The layer keeps
 * the waves itself, so that a touch draws only the layer again, not the element it lies in (a
 * tile's face and caption, inside the touch's own task).
 */
export const useRipple = () => {
  const spread = useRef<Spread | null>(null);
  const onPointerDown = useCallback((event: PointerEvent) => {
    const target = event.currentTarget as HTMLElement;
    const rect = target.getBoundingClientRect();
    const x = event.clientX - rect.left;
    const y = event.clientY - rect.top;
    // A circle that still covers the farthest corner from the touch point.
    const size = 2 * Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
    nextKey += 1;
    spread.current?.({ key: nextKey, x, y, size });
  }, []);
  return { onPointerDown, layer: <RippleLayer spread={spread} /> };
};
