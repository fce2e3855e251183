/*
 * Lays out one device as a card, with a header of controls, the screen and a collapsible profile
 * form. It keeps no state: size and labels are derived from the `device` and `scale` props on each
 * render, and the buttons and the form report back through callbacks.
 */
import type { DeviceFrames } from "../live/deviceFrames";
import { screenOf } from "../state/models";
import type { PreviewProfile } from "../state/profile";
import type { DeviceState } from "../state/session";
import { DeviceScreen } from "./DeviceScreen";
import { ProfileForm } from "./ProfileForm";

interface DeviceCardProps {
  readonly device: DeviceState;
  /**
   * A factor, not a percentage: 0.5 is shown as 50 %.
   */
  readonly scale: number;
  readonly frames: DeviceFrames;
  /**
   * The callbacks carry no device id, so the parent must bind each one to this card's device.
   */
  readonly onProfile: (profile: PreviewProfile) => void;
  readonly onRestart: () => void;
  readonly onTurn: () => void;
  readonly onRemove: () => void;
}

// The screen's frame drawn around it, on both sides together, in CSS pixels.
const SCREEN_FRAME = 12;

/** One device: its name, size and scale, its controls, its screen and its profile. */
export const DeviceCard = ({
  device,
  scale,
  frames,
  onProfile,
  onRestart,
  onTurn,
  onRemove,
}: DeviceCardProps) => {
  const { profile } = device;
  const { width, height } = screenOf(profile.model, profile.orientation);
  // The orientation that the button leads to, not the current one.
  const turned = profile.orientation === "portrait" ? "landscape" : "portrait";
  // Built from the device id so that several cards on one page do not share an element id.
  const titleId = `${device.id}-title`;
  // The width is rounded up before the frame is added: 411 pixels at scale 0.5 give 206 + 12 =
  // 218. The form's `key` is the start count, so a restart builds it anew from the current profile
  // and drops unsent edits, while a turn, which leaves the count alone, keeps the form mounted.
  return (
    <article
      class="device"
      aria-labelledby={titleId}
      data-device-card={device.id}
      // As wide as its screen (and the frame around it): the controls wrap above it.
      style={{ width: Math.ceil(width * scale) + SCREEN_FRAME }}
    >
      <header class="device-header">
        <h3 id={titleId}>{device.label}</h3>
        <p class="device-size">
          {width} × {height}, {profile.orientation},{" "}
          <span data-scale>scale {Math.round(scale * 100)} %</span>
        </p>
        <div class="device-actions">
          <button type="button" onClick={onTurn}>
            Turn to {turned}
          </button>
          <button type="button" onClick={onRestart}>
            Restart
          </button>
          <button type="button" onClick={onRemove}>
            Remove
          </button>
        </div>
      </header>
      <DeviceScreen device={device} scale={scale} frames={frames} />
      <details class="device-profile">
        <summary>Profile of {device.label}</summary>
        <ProfileForm
          key={device.starts}
          idPrefix={device.id}
          profile={profile}
          onApply={onProfile}
        />
      </details>
    </article>
  );
};
