import type { WebViewSettings } from "../webView";

/**
 * The web view settings that have an iframe equivalent, applied to the frame. The others (zoom
 * controls, text zoom, file access, the iOS gestures and data detectors) have none in a browser
 * and keep the browser's behaviour.
 *
 * The sandbox allows what a web view allows its page: scripts when JavaScript is on (and with
 * them the bridge, so with JavaScript off the page's navigations are followed unasked), forms
 * (which the bridge offers to the app), and the page's own origin, which is not the app's, for
 * its storage and its service worker. Never top navigation: the page cannot replace the app.
 * No popups either: every link to another window is kept in the web view and asked about, and
 * what leaves the app is opened by the app.
 */
export const applyFrameSettings = (frame: HTMLIFrameElement, settings: WebViewSettings): void => {
  const allow: string[] = [];
  if (settings["mediaPlaybackRequiresUserGesture"] === false) allow.push("autoplay");
  if (settings["allowsPictureInPictureMediaPlayback"] === true) allow.push("picture-in-picture");
  if (allow.length > 0) frame.allow = allow.join("; ");
  frame.sandbox.add("allow-same-origin", "allow-forms");
  if (settings["javaScriptEnabled"] !== false) frame.sandbox.add("allow-scripts");
};
