import { useState } from "preact/hooks";

interface Wave {
  readonly key: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

let nextKey = 0;

/**
 * An ink ripple layer: every touch (pointer down) on the element it covers spreads a wave from
 * the touch point over the face; a wave removes itself when its animation ends.
 */
export const useRipple = () => {
  const [waves, setWaves] = useState<readonly Wave[]>([]);
  const onPointerDown = (event: PointerEvent) => {
    const target = event.currentTarget as HTMLElement;
    const rect = target.getBoundingClientRect();
    const x = event.clientX - rect.left;
    const y = event.clientY - rect.top;
    // A circle that still covers the farthest corner from the touch point.
    const size = 2 * Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
    nextKey += 1;
    const wave = { key: nextKey, x, y, size };
    setWaves((current) => [...current, wave]);
  };
  const layer = (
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
  return { onPointerDown, layer };
};
