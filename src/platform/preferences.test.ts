// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { describePreferencesContract } from "./preferences.contract";
import { MemoryPreferences } from "./memory/preferences";
import { WebPreferences } from "./web/preferences";

describePreferencesContract("memory", () => new MemoryPreferences());
// The contract calls this factory in every test, and `localStorage` is shared between them, so it
// is emptied before each new instance.
describePreferencesContract("web", () => {
  window.localStorage.clear();
  return new WebPreferences(window.localStorage);
});

describe("web preferences in namespaces", () => {
  it("keeps two devices of one origin apart, and leaves the plain keys as they were", async () => {
    window.localStorage.clear();
    const plain = new WebPreferences(window.localStorage);
    const first = new WebPreferences(window.localStorage, "preview.a.");
    const second = new WebPreferences(window.localStorage, "preview.b.");
    await plain.set({ key: "rateApp_launches", value: 1 });
    await first.set({ key: "rateApp_launches", value: 7 });
    expect(await second.get({ key: "rateApp_launches" })).toEqual({});
    expect(await first.get({ key: "rateApp_launches" })).toEqual({ value: 7 });
    // Reads the raw storage: the plain store puts "orvanta." before the key and writes the number
    // 1 as the text "1". A change to either would leave values already stored under the old form
    // unread.
    expect(window.localStorage.getItem("orvanta.rateApp_launches")).toBe("1");
    // All three stores use the same key name, so this removal must take the 7 and leave the plain
    // 1.
    await first.remove({ key: "rateApp_launches" });
    expect(await plain.get({ key: "rateApp_launches" })).toEqual({ value: 1 });
  });
});
