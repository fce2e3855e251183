/*
 * Replays timed launches against a `WindowUrlLauncher` with a stub window and a hand-set clock,
 * then compares the URLs that reached `open`, in order.
 */
import { describe, expect, it } from "vitest";
import type { LaunchOptions } from "../urlLauncher";
import { REPEATED_LAUNCH_MS, WindowUrlLauncher } from "./urlLauncher";

/**
 * `launch` reads only `url`; the other fields are there to satisfy the type.
 */
const options = (url: string): LaunchOptions => ({
  url,
  useSafariVC: false,
  useWebView: false,
  enableJavaScript: false,
  enableDomStorage: false,
  universalLinksOnly: false,
  headers: {},
});

const EPA = "https://www.epa.gov/recycle/composting-home";
const TEL = "tel:+441632960123";

describe("WindowUrlLauncher", () => {
  // The burst's last tap comes at 4900 ms, far past `REPEATED_LAUNCH_MS` from the first but only
  // 100 ms after the one before, so it is still dropped. A gap of exactly `REPEATED_LAUNCH_MS`
  // opens again, as the comparison is strict.
  it.each([
    {
      case: "fifty taps of one link in a burst open it once",
      launches: Array.from({ length: 50 }, (_, i) => ({ url: EPA, at: i * 100 })),
      opened: [EPA],
    },
    {
      case: "two links tapped one after the other both open",
      launches: [
        { url: TEL, at: 0 },
        { url: EPA, at: 10 },
      ],
      opened: [TEL, EPA],
    },
    {
      case: "the same link tapped again after a pause opens again",
      launches: [
        { url: EPA, at: 0 },
        { url: EPA, at: REPEATED_LAUNCH_MS },
      ],
      opened: [EPA, EPA],
    },
    {
      case: "a link the store would open is not launched",
      launches: [{ url: "market://details?id=x", at: 0 }],
      opened: [],
    },
  ])("$case", async ({ launches, opened }) => {
    const windows: string[] = [];
    let now = 0;
    const win = { open: (url: string) => void windows.push(url) } as unknown as Window;
    const launcher = new WindowUrlLauncher(win, () => now);
    for (const { url, at } of launches) {
      // Set before the call, since `launch` reads the clock through the closure.
      now = at;
      await launcher.launch(options(url));
    }
    expect(windows).toEqual(opened);
  });
});
