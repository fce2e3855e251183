/*
 * Feeds generated HTTP answers, from plausible settings to random bytes, to a fresh EventReporter
 * and checks what comes out of one ping. The generators build an answer, pingWith runs it and
 * gathers the delays, splash values and log lines, and the properties at the end judge those.
 * Timers are faked around each test, so nothing that a ping schedules with setTimeout fires by
 * itself.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BackendConfig } from "../config/appConfig";
import { MemoryLifecycle } from "../platform/memory/lifecycle";
import { ScriptedHttp } from "../platform/memory/http";
import type { HttpResponse } from "../platform/http";
import { NodeCryptoPort } from "../platform/memory/nodeCrypto";
import { RemoteSettingsStore } from "./remoteSettingsStore";
import { EventReporter } from "./eventReporter";
import { MAX_LOGGED_CHARS } from "./logExcerpt";
import { MAX_REMOTE_INTERSTITIAL_DELAY_MS, MAX_REMOTE_SPLASH_MS } from "./remoteDurations";

const config: BackendConfig = {
  baseUrl: "https://backend.test",
  appKey: "3f0e6b1c-5d2a-4c8e-9b7f-2a1d0c9e8b7a",
  signingKey: "5eed1e55",
  enabled: true,
};

/** Values a key of the answer may hold: mostly near the right type, anything now and then. */
const settingValue = fc.oneof(
  fc.integer({ min: -1e12, max: 1e12 }),
  fc.constantFrom(0, 2 ** 31, 3e9, Number.MAX_SAFE_INTEGER, -1),
  fc.double(),
  fc.boolean(),
  fc.constant(null),
  fc.jsonValue(),
);

/**
 * No key is required, so generated objects also lack some or all of the four settings.
 */
const settingsObject = fc.record(
  {
    isEnabled: settingValue,
    interstitialDelay: settingValue,
    splashDelayMin: settingValue,
    splashDelayMax: settingValue,
  },
  { requiredKeys: [] },
);

const encoder = new TextEncoder();
/**
 * JSON.stringify writes NaN and the infinities from fc.double as null, so those reach the reporter
 * as null and not as a broken body.
 */
const json = (value: unknown): HttpResponse => ({
  status: 200,
  contentType: "application/json",
  body: encoder.encode(JSON.stringify(value) ?? "null"),
});

/** Every shape an answer can come in: settings, any JSON, any text, any bytes, any type. */
const answer: fc.Arbitrary<HttpResponse> = fc.oneof(
  settingsObject.map(json),
  fc.jsonValue().map(json),
  fc.record({
    status: fc.integer({ min: 200, max: 599 }),
    contentType: fc.option(fc.string(), { nil: undefined }),
    body: fc.oneof(
      fc.uint8Array({ maxLength: 300 }),
      fc.string().map((text) => encoder.encode(text)),
    ),
  }),
);

const pingWith = async (response: HttpResponse) => {
  const delays: number[] = [];
  const splash: number[] = [];
  const lines: string[] = [];
  const reporter = new EventReporter({
    controller: { setDelayMs: (ms) => delays.push(ms) },
    remoteSettings: new RemoteSettingsStore(),
    config,
    http: new ScriptedHttp(() => response).factory,
    crypto: new NodeCryptoPort(),
    lifecycle: new MemoryLifecycle(),
    log: (line) => lines.push(line),
  });
  // Listening starts before the ping, so that a splash value sent during it is recorded.
  reporter.splashDelays.listen((ms) => splash.push(ms));
  try {
    await reporter.ping();
    return { adsEnabled: reporter.adsEnabled, delays, splash, lines };
  } finally {
    // Runs even when the ping rejects, so each generated example disposes of its own reporter.
    reporter.dispose();
  }
};

/**
 * A range check alone would accept 1.5; isSafeInteger turns it down.
 */
const within = (max: number) => (value: number) =>
  Number.isSafeInteger(value) && value >= 0 && value <= max;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => vi.useRealTimers());

describe("any ping answer", () => {
  it("is taken without a throw, leaving every setting in its range", async () => {
    await fc.assert(
      fc.asyncProperty(answer, async (response) => {
        const { adsEnabled, delays, splash, lines } = await pingWith(response);
        expect(typeof adsEnabled).toBe("boolean");
        // An answer that sets no delay leaves the list empty, and every() is true for an empty
        // list, so this bounds only values that were set.
        expect(delays.every(within(MAX_REMOTE_INTERSTITIAL_DELAY_MS))).toBe(true);
        expect(splash.every(within(MAX_REMOTE_SPLASH_MS))).toBe(true);
        expect(delays.length).toBeLessThanOrEqual(1);
        expect(splash.length).toBeLessThanOrEqual(1);
        // The URL line, then the answer and its failure, if any, never a long line.
        expect(lines.length).toBeGreaterThanOrEqual(2);
        expect(lines.length).toBeLessThanOrEqual(3);
        for (const line of lines.slice(1)) {
          // The 40 spare characters leave room for text around an excerpt: logExcerpt's own ending
          // for a text of 2500, "… (1500 more characters)", takes 24 of them.
          expect(line.length).toBeLessThanOrEqual(MAX_LOGGED_CHARS + 40);
        }
      }),
    );
  });

  it("switches interstitials as a boolean isEnabled says, whatever the other keys hold", async () => {
    await fc.assert(
      fc.asyncProperty(settingsObject, fc.boolean(), async (settings, enabled) => {
        // isEnabled comes after the spread, so the boolean replaces any generated value for that
        // key.
        const { adsEnabled } = await pingWith(json({ ...settings, isEnabled: enabled }));
        expect(adsEnabled).toBe(enabled);
      }),
    );
  });
});
