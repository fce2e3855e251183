/**
 * The hand-over between a packaged page and the web view that shows it.
 *
 * Listeners attached from outside on the frame's `load` event miss what a page does while it
 * loads. So the packaging step places this script first in every packaged page's `<head>`, as
 * a native shell injects a script at document start: before any of the page's own code runs,
 * it gives its window to the controller that owns the frame, which then watches the page's
 * navigations, clicks and `window.open` calls from the very start.
 */

/** The property of the frame element through which a page's window reaches its controller. */
export const BRIDGE_ATTACH_PROPERTY = "orvantaWebViewAttach";

/** The frame element as the bridge sees it: a host that takes the page's window. */
export interface BridgeHost {
  [BRIDGE_ATTACH_PROPERTY]?: (page: Window) => void;
}

/**
 * The bridge's source, inlined into each packaged page. It is plain ES5 with no outside
 * references, so it runs in any page; shown outside a web view (no frame element, or one that
 * is not ours) it does nothing.
 */
export const WEB_VIEW_BRIDGE_SCRIPT =
  "(function(w){try{var f=w.frameElement;" +
  `if(f&&typeof f.${BRIDGE_ATTACH_PROPERTY}==="function")f.${BRIDGE_ATTACH_PROPERTY}(w)` +
  "}catch(e){}})(window);";

/** The bridge as the `<script>` element the packaging step inserts. */
export const WEB_VIEW_BRIDGE_TAG = `<script>${WEB_VIEW_BRIDGE_SCRIPT}</script>`;
