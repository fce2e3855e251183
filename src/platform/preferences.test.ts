// @vitest-environment happy-dom
import { describePreferencesContract } from "./preferences.contract";
import { MemoryPreferences } from "./memory/preferences";
import { WebPreferences } from "./web/preferences";

describePreferencesContract("memory", () => new MemoryPreferences());
describePreferencesContract("web", () => {
  window.localStorage.clear();
  return new WebPreferences(window.localStorage);
});
