/*
 * Saves a session built by the real reducer into an in-memory storage, reads it back and goes on
 * with it, as a reload of the tab would. The second test covers the two ways to get no session:
 * nothing stored, and stored text that is not a session file.
 */
import { describe, expect, it } from "vitest";
import { PREVIEW_CHANNEL } from "../../src/app/preview/protocol";
import type { SessionAction } from "../state/session";
import { EMPTY_SESSION, sessionReducer } from "../state/session";
import { keepSession, restoredSession } from "./sessionStore";

/**
 * Answers null for an absent key, as a browser's storage does; `restoredSession` tells "nothing
 * kept" from kept text by that null.
 */
const memoryStorage = (): Storage => {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, value),
  };
};

describe("the session a reload of the preview goes on with", () => {
  it("keeps the devices and the entries, and numbers new ones after them", () => {
    const actions: SessionAction[] = [
      { type: "add", model: "androidPhone", at: 1 },
      { type: "add", model: "iosTablet", at: 2 },
      { type: "remove", device: "d1", at: 3 },
      {
        type: "device",
        message: {
          channel: PREVIEW_CHANNEL,
          device: "d2",
          type: "records",
          records: [{ kind: "log", at: 4, line: "Ping url -> x" }],
        },
      },
    ];
    const session = actions.reduce(sessionReducer, EMPTY_SESSION);
    const storage = memoryStorage();
    keepSession(storage, session, "Composting guide");
    const restored = restoredSession(storage);
    // Removing `d1` leaves one device, which keeps its id and the 2 in its label instead of being
    // renumbered.
    expect(restored?.devices.map(({ id, label, starts }) => [id, label, starts])).toEqual([
      ["d2", "2 · iOS tablet", 1],
    ]);
    expect(restored?.entries).toEqual(session.entries);
    const added = restored && sessionReducer(restored, { type: "add", model: "webPhone", at: 5 });
    // Numbering goes on from the ids already given, not from the devices left: one device remains,
    // yet the next is `d3`, so the removed `d1` and its entries are never confused with a new
    // device.
    expect(added?.devices.at(-1)?.id).toBe("d3");
    expect(added?.entries.at(-1)?.id).toBe(session.entries.length + 1);
  });

  it("starts afresh from nothing kept, or from what it cannot read", () => {
    const storage = memoryStorage();
    expect(restoredSession(storage)).toBeUndefined();
    // The key must equal the store's own `KEY`; under another one this would only repeat the empty
    // case above.
    storage.setItem("orvantaPreview.session", '{"format":"something else"}');
    expect(restoredSession(storage)).toBeUndefined();
  });
});
