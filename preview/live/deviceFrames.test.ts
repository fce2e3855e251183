/*
 * Runs a table of message events through `accepts` against one shared registry, in which `own`
 * plays `d1` and `other` plays `d2`. The first row is a message that is heard. Every other row
 * departs from it in one respect, so a wrong answer points to a single check.
 */
import { describe, expect, it } from "vitest";
import { PREVIEW_CHANNEL } from "../../src/app/preview/protocol";
import { DeviceFrames } from "./deviceFrames";

const ORIGIN = "https://localhost:4173";
/**
 * Empty objects are enough for windows here, because `accepts` compares `contentWindow` with
 * `event.source` by identity and reads nothing from either.
 */
const own = {} as Window;
const other = {} as Window;

const frames = new DeviceFrames();
frames.register("d1", { contentWindow: own } as HTMLIFrameElement);
frames.register("d2", { contentWindow: other } as HTMLIFrameElement);

const started = (device: string) => ({
  channel: PREVIEW_CHANNEL,
  device,
  type: "started",
  at: 1,
  url: `${ORIGIN}/`,
});

describe("the messages the preview hears", () => {
  it.each([
    {
      case: "its device's frame, on its origin",
      origin: ORIGIN,
      source: own,
      data: started("d1"),
      heard: true,
    },
    {
      case: "another origin",
      origin: "https://localhost:4174",
      source: own,
      data: started("d1"),
      heard: false,
    },
    {
      case: "a frame naming another device",
      origin: ORIGIN,
      source: own,
      data: started("d2"),
      heard: false,
    },
    { case: "an unknown device", origin: ORIGIN, source: own, data: started("d9"), heard: false },
    { case: "no window", origin: ORIGIN, source: null, data: started("d1"), heard: false },
    {
      case: "another channel",
      origin: ORIGIN,
      source: own,
      data: { ...started("d1"), channel: "x" },
      heard: false,
    },
    {
      case: "a malformed record",
      origin: ORIGIN,
      source: own,
      data: { channel: PREVIEW_CHANNEL, device: "d1", type: "records", records: [{ kind: "log" }] },
      heard: false,
    },
  ])("from $case: $heard", ({ origin, source, data, heard }) => {
    // `accepts` reads just these three fields, so a plain object cast to the event type stands for
    // a real message.
    const event = { origin, source, data } as unknown as MessageEvent;
    expect(frames.accepts(event, ORIGIN)).toBe(heard);
  });
});
