import type { Platform } from "../platform/platform";
import { MemoryCrashReporter } from "../platform/memory/crashReporter";
import { MemoryFontCatalogue } from "../platform/memory/fonts";
import { ScriptedHttp } from "../platform/memory/http";
import type { HttpScript } from "../platform/memory/http";
import { MemoryLifecycle } from "../platform/memory/lifecycle";
import { NodeCryptoPort } from "../platform/memory/nodeCrypto";
import { MemoryPreferences } from "../platform/memory/preferences";
import { SimulatedAdMob } from "../platform/simulated/admob";
import { SimulatedAdScreen } from "../platform/simulated/adScreen";
import { consentDialog, SimulatedConsent } from "../platform/simulated/consent";
import { SimulatedDeviceInfo } from "../platform/simulated/device";
import { AbsentFlurry, SimulatedFlurry } from "../platform/simulated/flurry";
import { Journal } from "../platform/simulated/journal";
import type { OrvantaDevice } from "../platform/simulated/orvantaDevice";
import { parseDeviceProfile } from "../platform/simulated/profile";
import type { SdkStorage } from "../platform/simulated/sdkStorage";
import { SimulatedStartio } from "../platform/simulated/startio";
import * as adCreatives from "../platform/simulated/adCreatives";
import { showSdkDialog } from "../platform/simulated/sdkDialog";
import { reviewDialog, SimulatedStoreReview } from "../platform/simulated/storeReview";
import { SimulatedSystemUi } from "../platform/simulated/systemUi";
import { SimulatedTracking, trackingDialog } from "../platform/simulated/tracking";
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
  const phone = profile.os !== "web";
  const ads = {
    journal,
    profile,
    document: doc,
    screen: new SimulatedAdScreen(doc, device, () => adCreatives),
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
    creatives: () => adCreatives,
  };
  const platform: Platform = {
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
    admob: new SimulatedAdMob(ads),
    startio: new SimulatedStartio(ads),
    flurry: phone ? new SimulatedFlurry(journal) : new AbsentFlurry(),
    // The dialogs are drawn at once here, so a test answers them without waiting for their code.
    consent: new SimulatedConsent(
      journal,
      profile,
      memorySdkStorage(),
      consentDialog(doc, showSdkDialog),
    ),
    tracking: new SimulatedTracking(
      journal,
      profile.os,
      memorySdkStorage(),
      trackingDialog(doc, showSdkDialog),
    ),
    storeReview: new SimulatedStoreReview(journal, profile, reviewDialog(doc, showSdkDialog)),
    crashReporter,
  };
  return { platform, journal, http, lifecycle, preferences, crashReporter, log, launched, device };
};
