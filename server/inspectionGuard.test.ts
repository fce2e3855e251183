/*
 * Checks which requests the inspection guard lets through, by calling it with hand-made request
 * objects and no running server. The guard answers by returning or by throwing, so the first table
 * expects no throw and the second an error with status 403.
 */
import type { IncomingMessage } from "node:http";
import { describe, expect, it } from "vitest";
import { checkInspectionRequest, INSPECTION_HEADER } from "./inspectionGuard";

const PORT = 4173;

/**
 * Holds just what the guard reads: method, headers and the remote address. Unless a row says
 * otherwise it is a GET from loopback, so a row names only what matters to it. Header names must
 * be lower case, as Node delivers them.
 */
const request = (
  headers: Readonly<Record<string, string | undefined>>,
  { method = "GET", address = "127.0.0.1" } = {},
): IncomingMessage =>
  ({ method, headers, socket: { remoteAddress: address } }) as unknown as IncomingMessage;

const change = { method: "POST" };

describe("checkInspectionRequest", () => {
  it.each([
    { case: "a read by name", headers: { host: `localhost:${PORT}` } },
    { case: "a read by IPv6 address", headers: { host: `[::1]:${PORT}` } },
    {
      case: "a change from this server's own page",
      headers: {
        host: `127.0.0.1:${PORT}`,
        origin: `https://localhost:${PORT}`,
        [INSPECTION_HEADER]: "1",
      },
      options: change,
    },
  ])("lets $case through", ({ headers, options }) => {
    expect(() => checkInspectionRequest(request(headers, options), PORT)).not.toThrow();
  });

  // Each row breaks one condition and meets the others, so a dropped check lets its row through.
  // The origin "null" is no URL, so it has no host to compare and is refused even with the
  // inspection header.
  it.each([
    {
      case: "another machine",
      headers: { host: `localhost:${PORT}` },
      options: { address: "10.0.0.2" },
    },
    { case: "a rebound DNS name", headers: { host: `attacker.example:${PORT}` } },
    { case: "another port", headers: { host: `localhost:${PORT + 1}` } },
    { case: "no Host", headers: {} },
    {
      case: "a read from another origin",
      headers: { host: `localhost:${PORT}`, origin: "https://attacker.example" },
    },
    {
      case: "a read from this machine's other server",
      headers: { host: `localhost:${PORT}`, origin: `https://localhost:${PORT + 1}` },
    },
    {
      case: "a change without the header (a form, a no-cors fetch)",
      headers: { host: `localhost:${PORT}` },
      options: change,
    },
    {
      case: "a change from an opaque origin",
      headers: { host: `localhost:${PORT}`, origin: "null", [INSPECTION_HEADER]: "1" },
      options: change,
    },
  ])("refuses $case with 403", ({ headers, options }) => {
    // Matches the status alone, leaving the message free to change.
    expect(() => checkInspectionRequest(request(headers, options), PORT)).toThrow(
      expect.objectContaining({ status: 403 }),
    );
  });
});
