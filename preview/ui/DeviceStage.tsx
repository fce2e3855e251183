import { useEffect, useRef, useState } from "preact/hooks";
import type { DeviceFrames } from "../live/deviceFrames";
import { screenOf } from "../state/models";
import type { PreviewProfile } from "../state/profile";
import type { DeviceState } from "../state/session";
import { DeviceCard } from "./DeviceCard";

// Room each card takes beside its screen (its padding and the gap to the next), in CSS pixels.
const CARD_ROOM = 40;
const MIN_SCALE = 0.15;

/**
 * The one scale at which every screen fits side by side in `width`, and no screen is taller
 * than `height`; never more than real size.
 */
export const fittingScale = (
  devices: readonly DeviceState[],
  width: number,
  height: number,
): number => {
  if (devices.length === 0) return 1;
  const screens = devices.map(({ profile }) => screenOf(profile.model, profile.orientation));
  const totalWidth = screens.reduce((sum, screen) => sum + screen.width, 0);
  const tallest = Math.max(...screens.map((screen) => screen.height));
  const across = (width - CARD_ROOM * devices.length) / totalWidth;
  return Math.max(MIN_SCALE, Math.min(1, across, height / tallest));
};

interface DeviceStageProps {
  readonly devices: readonly DeviceState[];
  readonly frames: DeviceFrames;
  readonly onProfile: (device: string, profile: PreviewProfile) => void;
  readonly onRestart: (device: string) => void;
  readonly onTurn: (device: string) => void;
  readonly onRemove: (device: string) => void;
}

/** The devices side by side, scaled together to fit the room the page gives them. */
export const DeviceStage = ({
  devices,
  frames,
  onProfile,
  onRestart,
  onTurn,
  onRemove,
}: DeviceStageProps) => {
  const stage = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState({ width: 1200, height: 700 });
  useEffect(() => {
    const element = stage.current;
    if (!element) return undefined;
    const measure = () =>
      setRoom({ width: element.clientWidth, height: Math.max(240, window.innerHeight * 0.7) });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const scale = fittingScale(devices, room.width, room.height);
  return (
    <div class="stage" ref={stage}>
      {devices.length === 0 && <p>No device yet: add one above.</p>}
      {devices.map((device) => (
        <DeviceCard
          key={device.id}
          device={device}
          scale={scale}
          frames={frames}
          onProfile={(profile) => onProfile(device.id, profile)}
          onRestart={() => onRestart(device.id)}
          onTurn={() => onTurn(device.id)}
          onRemove={() => onRemove(device.id)}
        />
      ))}
    </div>
  );
};
