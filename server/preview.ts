import type { IncomingMessage, ServerResponse } from "node:http";
import { PREVIEW_DEVICE_PARAMETER, PREVIEW_PAGE_PATH } from "../src/app/previewDevice";
import type { Backend } from "./backend";
import { HttpError } from "./httpError";
import { checkInspectionRequest } from "./inspectionGuard";
import { sendJson } from "./respond";
import { followReceived } from "./receivedStream";
import type { AppPage } from "./staticFiles";
import { StaticFiles } from "./staticFiles";

/** Where the device preview is served, on the app's own origin. */
export const PREVIEW_PATH = PREVIEW_PAGE_PATH;

/**
 * The preview page's policy: its own scripts only, frames of its own origin (the app on the
 * devices), pictures it draws itself (the devices' screenshots) and no site may frame it.
 * Inline styles: the screenshots are drawn through SVG whose markup carries the app's styles.
 */
const PREVIEW_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob:",
  "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join("; ");

/**
 * Whether a request for the app's page comes from one of the preview's devices: it names one,
 * and it would pass the inspection guard (this machine, this server's own name and port). Only
 * such a page may be framed, and by its own origin only.
 */
export const isPreviewDeviceRequest =
  (port: number | undefined) =>
  (request: IncomingMessage): boolean => {
    const query = (request.url ?? "").split("?", 2)[1] ?? "";
    if (!new URLSearchParams(query.split("#", 1)[0]).has(PREVIEW_DEVICE_PARAMETER)) return false;
    try {
      checkInspectionRequest(request, port);
      return true;
    } catch {
      return false;
    }
  };

const previewPage = (html: Buffer): AppPage => ({
  body: html,
  headers: { "Content-Security-Policy": PREVIEW_POLICY, "Referrer-Policy": "same-origin" },
});

/**
 * The device preview's routes: its page (built apart from the app, into `root`), what the
 * backend receives as it arrives, and the backend's answer settings. They answer this machine
 * only, under the same guard as the backend's inspection routes.
 */
export class PreviewRoutes {
  private readonly files: StaticFiles;

  constructor(
    private readonly backend: Backend,
    root: string,
    private readonly port: number | undefined,
  ) {
    this.files = new StaticFiles(root, { appPage: previewPage });
  }

  /** Answers the request if it is one of the preview's; false when it is not. */
  async handle(request: IncomingMessage, response: ServerResponse, url: URL): Promise<boolean> {
    const { pathname } = url;
    if (pathname !== PREVIEW_PATH.slice(0, -1) && !pathname.startsWith(PREVIEW_PATH)) return false;
    checkInspectionRequest(request, this.port);
    if (pathname === PREVIEW_PATH.slice(0, -1)) {
      response.writeHead(301, { Location: PREVIEW_PATH }).end();
      return true;
    }
    const route = pathname.slice(PREVIEW_PATH.length - 1);
    if (route === "/received") {
      if (request.method !== "GET") throw new HttpError(405, "Only GET follows the backend.");
      followReceived(request, response, this.backend.received);
      return true;
    }
    if (route === "/backend") {
      if (request.method !== "GET") throw new HttpError(405, "Only GET reads the answer.");
      sendJson(response, 200, this.backend.answerState());
      return true;
    }
    const raw = (request.url ?? "").split(/[?#]/, 1)[0] ?? "";
    await this.files.serve(request, response, raw.slice(PREVIEW_PATH.length - 1));
    return true;
  }
}
