import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { PREVIEW_CHANNEL } from "../../src/app/preview/protocol";
import type { DeviceFrames } from "../live/deviceFrames";
import { DEVICE_MODELS, screenOf } from "../state/models";
import { deviceQuery, prepareStorage } from "../state/profile";
import type { DeviceState } from "../state/session";

interface DeviceScreenProps {
  readonly device: DeviceState;
  readonly scale: number;
  readonly frames: DeviceFrames;
}

/**
 * One device's screen: the app in a frame at the device's own size in CSS pixels, drawn at
 * `scale`, with the system's bars over its safe areas as the device draws them over the app.
 * Every start (a new `starts`) prepares the device's storage, then loads the app afresh.
 */
export const DeviceScreen = ({ device, scale, frames }: DeviceScreenProps) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const { profile } = device;
  const { width, height, safeArea } = screenOf(profile.model, profile.orientation);
  const query = deviceQuery(device.id, profile).toString();

  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const unregister = frames.register(device.id, element);
    prepareStorage(window.localStorage, device.id, profile);
    element.src = `/?${query}`;
    return unregister;
    // A start is a new `starts`; the profile and query come with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [device.id, device.starts, frames]);

  // A turn resizes the frame and tells the running app its new safe areas, as a device does.
  const { top, right, bottom, left } = safeArea;
  useEffect(() => {
    frame.current?.contentWindow?.postMessage(
      {
        channel: PREVIEW_CHANNEL,
        device: device.id,
        type: "screen",
        safeArea: { top, right, bottom, left },
      },
      window.location.origin,
    );
  }, [device.id, top, right, bottom, left]);

  const os = DEVICE_MODELS[profile.model].os;
  return (
    <div class="screen-box" style={{ width: width * scale, height: height * scale }}>
      <div
        class={`screen screen-${os}`}
        style={{ width, height, transform: `scale(${scale})` }}
        data-device={device.id}
      >
        <iframe
          key={device.starts}
          ref={frame}
          title={`The app on ${device.label}`}
          width={width}
          height={height}
        />
        {safeArea.top > 0 && (
          <div class="system-bar" style={{ height: safeArea.top }} aria-hidden="true">
            <span>9:41</span>
          </div>
        )}
        {safeArea.bottom > 0 && (
          <div class="home-indicator" style={{ height: safeArea.bottom }} aria-hidden="true" />
        )}
        {safeArea.left > 0 && (
          <div
            class="side-notch side-notch-left"
            style={{ width: safeArea.left }}
            aria-hidden="true"
          />
        )}
        {safeArea.right > 0 && (
          <div
            class="side-notch side-notch-right"
            style={{ width: safeArea.right }}
            aria-hidden="true"
          />
        )}
      </div>
    </div>
  );
};
