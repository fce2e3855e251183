import type { ServerResponse } from "node:http";
import { WEB_VIEW_MESSAGE_MARK } from "../src/shared/buildOutput";

/**
 * The pages origin's answer for a packaged file that does not exist. On a device a missing
 * file is a failed load, not a page to show; a frame cannot tell the app its load failed, so
 * this page does, in the bridge's words, to the origin that frames it. Shown on its own (no
 * web view), it is the plain "Not found." it says.
 */
const MISSING_FILE_PAGE =
  "<!doctype html><meta charset=utf-8><title>Not found</title><p>Not found.</p><script>" +
  "(function(){var a=location.ancestorOrigins,o=a&&a.length?a[0]:null;" +
  `if(o&&parent!==window)parent.postMessage({kind:"missing",url:location.href,${WEB_VIEW_MESSAGE_MARK}:1},o)` +
  "})();</script>\n";

export const sendMissingFile = (response: ServerResponse, method: string | undefined): void => {
  const body = Buffer.from(MISSING_FILE_PAGE, "utf8");
  response.writeHead(404, {
    "Content-Type": "text/html; charset=utf-8",
    "Content-Length": body.length,
    "Cache-Control": "no-store",
    "X-Content-Type-Options": "nosniff",
  });
  response.end(method === "HEAD" ? undefined : body);
};
