import type { WebViewSettings } from "../webView";

/**
 * The web view settings that have an iframe equivalent, applied to the frame. The others (zoom
 * controls, text zoom, file access, the iOS gestures and data detectors) have none in a browser
 * and keep the browser's behaviour.
 */
export const applyFrameSettings = (frame: HTMLIFrameElement, settings: WebViewSettings): void => {
  const allow: string[] = [];
  if (settings["mediaPlaybackRequiresUserGesture"] === false) allow.push("autoplay");
  if (settings["allowsPictureInPictureMediaPlayback"] === true) allow.push("picture-in-picture");
  if (allow.length > 0) frame.allow = allow.join("; ");
  if (settings["javaScriptEnabled"] === false) {
    // Same origin stays, so the controller still sees the page; only the page's scripts stop.
    frame.sandbox.add("allow-same-origin", "allow-forms", "allow-popups");
  }
};
