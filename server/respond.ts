/*
 * Writes a complete answer in one step: JSON, plain text or a bare status.
 */
import type { ServerResponse } from "node:http";

/** Answers that no cache keeps: everything the backend says is about this moment. */
export const sendJson = (response: ServerResponse, status: number, value: unknown): void => {
  // Encoded before the headers, since Content-Length counts bytes: "é" is one character but two
  // bytes.
  const body = Buffer.from(JSON.stringify(value), "utf8");
  response.writeHead(status, {
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": body.length,
    "Cache-Control": "no-store",
  });
  response.end(body);
};

export const sendText = (response: ServerResponse, status: number, text: string): void => {
  // The added newline counts too: "ok" is sent with a Content-Length of 3.
  const body = Buffer.from(`${text}\n`, "utf8");
  response.writeHead(status, {
    "Content-Type": "text/plain; charset=utf-8",
    "Content-Length": body.length,
    "Cache-Control": "no-store",
  });
  response.end(body);
};

export const sendEmpty = (response: ServerResponse, status: number): void => {
  response.writeHead(status, { "Cache-Control": "no-store" }).end();
};
