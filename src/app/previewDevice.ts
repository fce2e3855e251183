/** Where the device preview runs, on the app's own origin. */
export const PREVIEW_PAGE_PATH = "/__preview/";

/** The query parameter by which the preview names the device a frame of the app plays. */
export const PREVIEW_DEVICE_PARAMETER = "preview";

const DEVICE_ID = /^[A-Za-z0-9_-]{1,32}$/;

/**
 * The id of the preview device this page plays, or undefined when it plays none, which is
 * every page but one that names a device in its query and is a frame of the preview page on
 * its own origin. Anywhere else (a tab, a frame of another site or of another page) the
 * preview's code stays unloaded.
 */
export const previewDeviceOf = (win: Window): string | undefined => {
  const id = new URLSearchParams(win.location.search).get(PREVIEW_DEVICE_PARAMETER);
  if (id === null || !DEVICE_ID.test(id) || win.parent === win) return undefined;
  try {
    // Reading another origin's location throws: such a parent is no preview of this app.
    const parent = win.parent.location;
    if (parent.origin !== win.location.origin) return undefined;
    return parent.pathname.startsWith(PREVIEW_PAGE_PATH) ? id : undefined;
  } catch {
    return undefined;
  }
};
