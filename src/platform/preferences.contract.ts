/*
 * Registers one suite per implementation under test, and calls `make` inside each test, so the
 * caller's factory must hand back a store that holds nothing yet. What is written is read back
 * through the same interface, so the suite fixes behaviour and leaves the storage format open.
 */
import { describe, expect, it } from "vitest";
import type { Preferences } from "./preferences";

/** What every preferences implementation promises; run against each one. */
export const describePreferencesContract = (name: string, make: () => Preferences): void => {
  describe(`${name} preferences`, () => {
    it("answers absent for a key never written", async () => {
      expect(await make().get({ key: "missing" })).toEqual({});
    });

    // Zero and false are listed because a truthiness check on the stored value would report them
    // as absent.
    it.each([
      { value: 1700000000000 },
      { value: 0 },
      { value: true },
      { value: false },
      { value: "text" },
    ])("keeps $value with its type", async ({ value }) => {
      const preferences = make();
      await preferences.set({ key: "k", value });
      expect(await preferences.get({ key: "k" })).toEqual({ value });
    });

    it("overwrites and removes", async () => {
      const preferences = make();
      await preferences.set({ key: "k", value: 1 });
      await preferences.set({ key: "k", value: 2 });
      expect(await preferences.get({ key: "k" })).toEqual({ value: 2 });
      await preferences.remove({ key: "k" });
      expect(await preferences.get({ key: "k" })).toEqual({});
    });
  });
};
