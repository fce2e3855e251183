import type { Platform } from "../platform/platform";
import { MemoryCrashReporter } from "../platform/crashReporter/memoryCrashReporter";
import { codeAtHand } from "../platform/laterCode";
import { MemoryFontCatalogue } from "../platform/memory/fonts";
import { ScriptedHttp } from "../platform/memory/http";
import type { HttpScript } from "../platform/memory/http";
import { MemoryLifecycle } from "../platform/memory/lifecycle";
import { NodeCryptoPort } from "../platform/memory/nodeCrypto";
import { MemoryPreferences } from "../platform/memory/preferences";
import * as adCreatives from "../platform/simulated/adCreatives";
import { SimulatedDeviceInfo } from "../platform/simulated/device";
import { Journal } from "../platform/simulated/journal";
import type { OrvantaDevice } from "../platform/simulated/orvantaDevice";
import { parseDeviceProfile } from "../platform/simulated/profile";
import * as sdkDialog from "../platform/simulated/sdkDialog";
import type { SdkStorage } from "../platform/simulated/sdkStorage";
import { simulatedSdks } from "../platform/simulated/simulatedSdks";
import { SimulatedSystemUi } from "../platform/simulated/systemUi";
import * as storeReview from "../platform/storeReview/simulatedStoreReview";
import * as tracking from "../platform/tracking/simulatedTracking";
import type { LaunchOptions } from "../platform/urlLauncher";
import { fuseMatcherLoader } from "../platform/web/fuzzy";

export interface MemoryPlatformOptions {
  /** The simulated device, as the app URL's query names it (`os=android&adLatencyMs=0`). */
  readonly query?: string;
  /** Answers the platform's HTTP requests; an empty 204 by default. */
  readonly http?: HttpScript;
  /** Where the simulated SDKs record their calls; a journal of its own by default. */
  readonly journal?: Journal;
  /** The document the simulated SDKs draw their dialogs and creatives in. */
  readonly document?: Document;
}

/** A whole platform held in memory, with handles on what tests drive and read. */
export interface MemoryPlatform {
  readonly platform: Platform;
  readonly journal: Journal;
  readonly http: ScriptedHttp;
  readonly lifecycle: MemoryLifecycle;
  readonly preferences: MemoryPreferences;
  readonly crashReporter: MemoryCrashReporter;
  /** The debug log's lines, in order. */
  readonly log: readonly string[];
  /** The URLs the launcher opened. */
  readonly launched: readonly string[];
  /** The simulated device's test controls (`dismissInterstitial`, …). */
  readonly device: OrvantaDevice;
}

const memorySdkStorage = (): SdkStorage => {
  let kept: string | undefined;
  return {
    read: () => kept,
    write: (value) => {
      kept = value;
    },
  };
};

/**
 * The platform of the app with nothing outside the process: preferences, HTTP, lifecycle, crypto,
 * fonts and crash reporting in memory, and the simulated device for the vendor SDKs and the
 * phone's channels, every call journaled. The web view is the one port it lacks: a screen that
 * embeds one fails loudly.
 */
export const memoryPlatform = (options: MemoryPlatformOptions = {}): MemoryPlatform => {
  const doc = options.document ?? globalThis.document;
  const profile = parseDeviceProfile(new URLSearchParams(options.query ?? ""));
  const journal = options.journal ?? new Journal();
  const device: OrvantaDevice = { journal: journal.entries, profile };
  const http = new ScriptedHttp(options.http);
  const lifecycle = new MemoryLifecycle();
  const preferences = new MemoryPreferences();
  const crashReporter = new MemoryCrashReporter();
  const log: string[] = [];
  const launched: string[] = [];
  const platform: Platform = {
    // The code the app fetches later is at hand here, so a test answers a dialog at once.
    ...simulatedSdks({
      journal,
      profile,
      controls: device,
      document: doc,
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      creatives: () => adCreatives,
      storage: memorySdkStorage,
      code: {
        dialogs: codeAtHand(sdkDialog),
        tracking: codeAtHand(tracking),
        storeReview: codeAtHand(storeReview),
      },
    }),
    os: profile.os,
    log: (line) => log.push(line),
    diagnostics: { print: (message) => log.push(message) },
    preferences,
    deviceInfo: new SimulatedDeviceInfo(journal, profile),
    lifecycle,
    http: http.factory,
    crypto: new NodeCryptoPort(),
    urlLauncher: {
      canLaunch: async () => true,
      launch: async ({ url }: LaunchOptions) => {
        launched.push(url);
        return true;
      },
    },
    systemUi: new SimulatedSystemUi(journal),
    fonts: new MemoryFontCatalogue(),
    webView: () => {
      throw new Error("The memory platform has no web view.");
    },
    fuzzy: fuseMatcherLoader(() => import("fuse.js")),
    crashReporter,
  };
  return { platform, journal, http, lifecycle, preferences, crashReporter, log, launched, device };
};
