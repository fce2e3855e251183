import type { IncomingMessage, ServerResponse } from "node:http";
import type { Backend } from "./backend";
import type { PreviewRoutes } from "./preview";
import { HttpError } from "./httpError";
import { sendText } from "./respond";
import type { StaticFiles } from "./staticFiles";

const RESET_ON_ERROR = [
  "Content-Encoding",
  "Content-Length",
  "ETag",
  "Last-Modified",
  "Cache-Control",
  "Vary",
];

const answerError = (
  response: ServerResponse,
  error: unknown,
  log: (line: string) => void,
): void => {
  if (response.headersSent) {
    // Half an answer cannot be taken back; ending the connection tells the client it failed.
    response.destroy();
    return;
  }
  for (const name of RESET_ON_ERROR) response.removeHeader(name);
  if (error instanceof HttpError) {
    sendText(response, error.status, error.message);
    return;
  }
  log(`Request failed: ${error instanceof Error ? error.message : String(error)}`);
  sendText(response, 500, "The server could not answer this request.");
};

/**
 * Every request: the backend's routes first (when this server has them), the device preview's
 * (likewise), then the files; never a crash. The pages origin has neither: its pages reach
 * none of their routes.
 */
export const requestHandler =
  (
    backend: Backend | undefined,
    files: StaticFiles,
    log: (line: string) => void,
    preview?: PreviewRoutes,
  ) =>
  (request: IncomingMessage, response: ServerResponse): void => {
    const run = async (): Promise<void> => {
      const target = request.url ?? "";
      if (!target.startsWith("/")) throw new HttpError(400, "The request target must be a path.");
      // Appended, not resolved against a base: "//host/x" is a path here, never another host.
      const url = new URL(`https://localhost${target}`);
      if (backend && (await backend.handle(request, response, url))) return;
      if (preview && (await preview.handle(request, response, url))) return;
      // The raw path, not the parsed one: the URL parser would resolve "..", hiding a traversal.
      const rawPath = target.split(/[?#]/, 1)[0] ?? "/";
      await files.serve(request, response, rawPath);
    };
    run().catch((error: unknown) => answerError(response, error, log));
  };
