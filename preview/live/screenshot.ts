import { domToPng } from "modern-screenshot";

/**
 * Draws what a device's frame shows, as a PNG data URL: the app's document, which shares the
 * preview's origin, is drawn into a canvas through SVG (the library clones the DOM with its
 * computed styles, pictures and fonts). A server cannot see the page, and the browser's own
 * capture asks the user each time. What the app shows from another origin (a web view's
 * page) cannot be read, and is drawn empty. Null when the frame has no document to draw.
 */
export const screenshotOf = async (frame: HTMLIFrameElement): Promise<string | null> => {
  const doc = frame.contentDocument;
  if (!doc?.documentElement) return null;
  const width = frame.clientWidth;
  const height = frame.clientHeight;
  try {
    return await domToPng(doc.documentElement, {
      width,
      height,
      scale: 1,
      backgroundColor: "#ffffff",
    });
  } catch {
    return null;
  }
};
