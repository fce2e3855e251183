import { PAGES_WORKER_FILES } from "../shared/buildOutput";

/**
 * Frames the pages origin's registration page, hidden, so that the origin's offline worker
 * precaches every packaged page on the first launch, before any page is opened, and checks for
 * a new build on every launch. The frame stays for the session: while it is there the worker
 * it registered keeps a client, so a new build's worker waits for the next launch there too, as
 * the app's own does.
 */
export const openPagesOfflineFrame = (doc: Document, pagesOrigin: string, base: string): void => {
  const frame = doc.createElement("iframe");
  frame.src = new URL(`${base}${PAGES_WORKER_FILES.page}`, pagesOrigin).href;
  frame.title = "Offline pages";
  frame.hidden = true;
  frame.tabIndex = -1;
  frame.setAttribute("sandbox", "allow-scripts allow-same-origin");
  doc.body.append(frame);
};
