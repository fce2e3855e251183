import type { DeviceMessage } from "../../src/app/preview/protocol";
import { isDeviceMessage } from "../../src/app/preview/protocol";

/**
 * The frames of the preview's devices, and the only messages the preview hears: those whose
 * data is a device's message, sent from this page's own origin by the very frame that plays
 * the device the message names. A page of another origin, another frame or a device claiming
 * another's name is not heard.
 */
export class DeviceFrames {
  private readonly frames = new Map<string, HTMLIFrameElement>();

  register(device: string, frame: HTMLIFrameElement): () => void {
    this.frames.set(device, frame);
    return () => {
      if (this.frames.get(device) === frame) this.frames.delete(device);
    };
  }

  frameOf(device: string): HTMLIFrameElement | undefined {
    return this.frames.get(device);
  }

  /** Whether `event` is a message of one of the devices, as described above. */
  accepts(event: MessageEvent, ownOrigin: string): event is MessageEvent<DeviceMessage> {
    if (event.origin !== ownOrigin || !isDeviceMessage(event.data)) return false;
    const frame = this.frames.get(event.data.device);
    return frame !== undefined && event.source !== null && frame.contentWindow === event.source;
  }

  /** Calls `onMessage` with every message the devices send; answers the remover. */
  listen(win: Window, onMessage: (message: DeviceMessage) => void): () => void {
    const heard = (event: MessageEvent): void => {
      if (this.accepts(event, win.location.origin)) onMessage(event.data);
    };
    win.addEventListener("message", heard);
    return () => win.removeEventListener("message", heard);
  }
}
