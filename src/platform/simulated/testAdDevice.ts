import * as adCreatives from "./adCreatives";
import { SimulatedAdScreen } from "./adScreen";
import { Journal } from "./journal";
import type { OrvantaDevice } from "./orvantaDevice";
import { parseDeviceProfile } from "./profile";

/** What the simulated ad SDKs are made with on a device of that query, in this test's page. */
export const testAdDevice = (query: string) => {
  const journal = new Journal();
  const profile = parseDeviceProfile(new URLSearchParams(query));
  const controls: OrvantaDevice = { journal: journal.entries, profile };
  const screen = new SimulatedAdScreen(document, controls, () => adCreatives);
  const options = {
    journal,
    profile,
    document,
    screen,
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
    creatives: () => adCreatives,
  };
  return { journal, controls, screen, options };
};
