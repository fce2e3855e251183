import type { IncomingMessage, ServerResponse } from "node:http";
import type { Received, ReceivedItem } from "./received";

// A comment line now and then keeps the stream open through idle proxies and tells a client
// whose connection died that it did.
const KEEP_ALIVE_MS = 15_000;

const eventOf = ({ kind, record }: ReceivedItem): string =>
  `id: ${record.seq}\nevent: ${kind}\ndata: ${JSON.stringify(record)}\n\n`;

const lastSeen = (request: IncomingMessage, url: URL): number => {
  const text = request.headers["last-event-id"] ?? url.searchParams.get("after") ?? "0";
  const seq = Number(text);
  return Number.isSafeInteger(seq) && seq > 0 ? seq : 0;
};

/**
 * Follows what the backend receives as a server-sent event stream: the records still kept
 * after the one the client saw last (its `Last-Event-ID`, or `?after=`), then each new one as
 * it arrives, each with its number as the event's id, so a reconnecting client misses none
 * and sees none twice.
 */
export const followReceived = (
  request: IncomingMessage,
  response: ServerResponse,
  received: Received,
): void => {
  const url = new URL(`https://localhost${request.url ?? "/"}`);
  response.writeHead(200, {
    "Content-Type": "text/event-stream; charset=utf-8",
    "Cache-Control": "no-store",
    "X-Content-Type-Options": "nosniff",
  });
  response.write(": following the backend\n\n");
  for (const item of received.itemsAfter(lastSeen(request, url))) response.write(eventOf(item));
  const stop = received.subscribe((item) => response.write(eventOf(item)));
  const keepAlive = setInterval(() => response.write(":\n\n"), KEEP_ALIVE_MS);
  response.on("close", () => {
    stop();
    clearInterval(keepAlive);
  });
};
