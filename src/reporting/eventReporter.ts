import type { BackendConfig } from "../config/appConfig";
import type { CryptoPort } from "../platform/crypto";
import type { HttpClient, HttpClientFactory } from "../platform/http";
import type { AppLifecycle, LifecycleState } from "../platform/lifecycle";
import type { DebugLog } from "../platform/log";
import { applyRemoteSettings, decodeRemoteSettings } from "./remoteSettings";
import type { RemoteSettingsStore } from "./remoteSettingsStore";
import { buildBackendUri } from "./backendUri";
import { errorText } from "../util/errorText";
import { logExcerpt } from "./logExcerpt";
import { decodeResponseText } from "./responseText";
import { signEvent } from "./signEvent";
import { SingleListenerStream } from "./splashDelayStream";
import type { ListenableStream } from "./splashDelayStream";

/** How often the backend is pinged while the app stays in the foreground. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;

/**
 * How long a ping waits for its answer. The answer is a few bytes: one that has not come in
 * 20 seconds, on a phone's slowest network, is not coming, and a ping still waiting holds a
 * connection and keeps the next ping from starting.
 */
export const PING_TIMEOUT_MS = 20_000;

/**
 * The longest ping answer read: the backend takes remote settings of at most 64 KiB, so a longer
 * answer is not remote settings (an error page, a runaway body) and is given up unread.
 */
export const PING_ANSWER_MAX_BYTES = 64 * 1024;

/**
 * How long an event report waits for its answer. An answer is a few bytes, and a report that
 * waits holds one of the few connections a browser opens to the backend, which pings and crash
 * reports need too.
 */
export const EVENT_TIMEOUT_MS = 20_000;

/**
 * The most event reports that wait for their answers at once; later ones wait their turn. A
 * backend that never answers holds at most these connections of the six or so a browser opens
 * to it: the others stay free for pings and crash reports.
 */
export const MAX_EVENTS_IN_FLIGHT = 2;

/** The most event reports that wait their turn; a report beyond them is dropped, and logged. */
export const MAX_EVENTS_WAITING = 50;

/** The part of the interstitial controller that the remote settings reach. */
export interface InterstitialDelayTarget {
  setDelayMs(delayMs: number): void;
}

export interface EventReporterOptions {
  readonly controller: InterstitialDelayTarget;
  /** Where the ping answers' settings are kept. */
  readonly remoteSettings: RemoteSettingsStore;
  readonly config: BackendConfig;
  readonly http: HttpClientFactory;
  readonly crypto: CryptoPort;
  readonly lifecycle: AppLifecycle;
  readonly log: DebugLog;
}

/**
 * The app's client of the backend: pings at start, on every return to the foreground and every
 * 30 minutes in the foreground, applies the remote settings, and sends signed events.
 * Nothing it does throws into its callers; failures become one debug-log line. Constructing it
 * does nothing observable: `start` subscribes to the lifecycle and sends the launch ping.
 */
export class EventReporter {
  /** Path of the ping endpoint. */
  readonly pingPath = "/v3/ping/";
  /** Path of the event endpoint. */
  readonly eventPath = "/v3/event/";
  private launch = true;
  private resume = false;
  /** The persistent client of event reports; pings use a client of their own each. */
  readonly eventClient: HttpClient;
  private eventsInFlight = 0;
  private readonly eventsWaiting: (() => void)[] = [];
  private readonly splashStream = new SingleListenerStream<number>();
  private pingTimer: ReturnType<typeof setTimeout> | undefined;
  private waiting: Promise<void> | undefined;
  /** The ping that follows the waiting one, asked for while it waits. */
  private followUp: Promise<void> | undefined;
  private paused = false;
  private started = false;
  private disposed = false;
  private readonly controller: InterstitialDelayTarget;
  private readonly remoteSettings: RemoteSettingsStore;
  private readonly config: BackendConfig;
  private readonly http: HttpClientFactory;
  private readonly crypto: CryptoPort;
  private readonly log: DebugLog;
  private readonly lifecycle: AppLifecycle;
  private unsubscribe: () => void = () => undefined;

  constructor(options: EventReporterOptions) {
    this.eventClient = options.http();
    this.controller = options.controller;
    this.remoteSettings = options.remoteSettings;
    this.config = options.config;
    this.http = options.http;
    this.crypto = options.crypto;
    this.lifecycle = options.lifecycle;
    this.log = options.log;
  }

  /** Follows the app's lifecycle from now on and sends the launch ping; later calls do nothing. */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.unsubscribe = this.lifecycle.subscribe((state) => this.onLifecycleChanged(state));
    void this.ping();
  }

  /** The last remote "isEnabled"; true until an answer says otherwise. */
  get adsEnabled(): boolean {
    return this.remoteSettings.value.isEnabled ?? true;
  }

  /** True until the first ping of the process has built its query ("l"). */
  get launchPending(): boolean {
    return this.launch;
  }

  /** Set on every pause, consumed by the next ping that builds its query ("f"). */
  get resumePending(): boolean {
    return this.resume;
  }

  /** Splash durations in milliseconds chosen from the remote settings; one listener only. */
  get splashDelays(): ListenableStream<number> {
    return this.splashStream;
  }

  /**
   * Sends a ping and applies its answer. Never rejects; always arms the next re-ping. While a
   * ping waits for its answer no other starts: a call meanwhile (a return to the foreground)
   * sends one more ping as soon as the waiting one is over, with the flags and for the settings
   * it is owed, however many calls came; it resolves when that ping is over.
   */
  ping(): Promise<void> {
    if (this.waiting) {
      this.followUp ??= this.waiting.then(() => {
        this.followUp = undefined;
        return this.ping();
      });
      return this.followUp;
    }
    this.waiting = this.sendPing().finally(() => {
      this.waiting = undefined;
    });
    return this.waiting;
  }

  private async sendPing(): Promise<void> {
    const timeout = new AbortController();
    const timer = setTimeout(
      () => timeout.abort(new DOMException("The ping got no answer in time.", "TimeoutError")),
      PING_TIMEOUT_MS,
    );
    try {
      const params: [string, string][] = [
        ["_v", "3"],
        ["a", this.config.appKey],
        ["l", this.takeLaunchFlag()],
        ["f", this.takeResumeFlag()],
        ["_cb", String(Date.now())],
      ];
      const uri = buildBackendUri(this.config.baseUrl, this.pingPath, params);
      this.log("Ping url -> " + uri);
      const client = this.http();
      let response;
      try {
        response = await client.get({
          url: uri,
          maxBytes: PING_ANSWER_MAX_BYTES,
          signal: timeout.signal,
        });
      } finally {
        client.close();
      }
      const decoded = decodeRemoteSettings(decodeResponseText(response.body, response.contentType));
      this.log(logExcerpt(JSON.stringify(decoded.value)));
      applyRemoteSettings(decoded, {
        keep: (read) => this.remoteSettings.keep(read),
        // Kept with the rest: `adsEnabled` reads it there.
        setAdsEnabled: () => undefined,
        setInterstitialDelayMs: (delayMs) => this.controller.setDelayMs(delayMs),
        emitSplashDelay: (delayMs) => this.splashStream.emit(delayMs),
      });
    } catch (error) {
      this.log(logExcerpt(errorText(error)));
    } finally {
      clearTimeout(timer);
      this.armPingTimer();
    }
  }

  /**
   * Sends one signed event report, stamped now, once fewer than `MAX_EVENTS_IN_FLIGHT` wait for
   * their answers, and gives it up after `EVENT_TIMEOUT_MS`. Never rejects; the answer is not
   * looked at.
   */
  async reportEvent(name: string): Promise<void> {
    const t = String(Date.now());
    if (!(await this.eventTurn())) {
      this.log(`Event report dropped: ${MAX_EVENTS_WAITING} reports wait already.`);
      return;
    }
    const timeout = new AbortController();
    const timer = setTimeout(
      () =>
        timeout.abort(new DOMException("The event report got no answer in time.", "TimeoutError")),
      EVENT_TIMEOUT_MS,
    );
    try {
      const { appKey, baseUrl, signingKey } = this.config;
      const signature = await signEvent(this.crypto, signingKey, `${appKey}:${t}:${name}:i`);
      const uri = buildBackendUri(baseUrl, this.eventPath, [
        ["_v", "3"],
        ["a", appKey],
        ["n", name],
        ["e", "i"],
        ["t", t],
        ["_s", signature],
      ]);
      this.log("Report url -> " + uri);
      await this.eventClient.get({ url: uri, signal: timeout.signal });
    } catch (error) {
      this.log("Event report failed: " + errorText(error));
    } finally {
      clearTimeout(timer);
      this.endEventTurn();
    }
  }

  /** Resolves when the report may be sent: true, or false when too many wait already. */
  private eventTurn(): Promise<boolean> {
    if (this.eventsInFlight < MAX_EVENTS_IN_FLIGHT) {
      this.eventsInFlight += 1;
      return Promise.resolve(true);
    }
    if (this.eventsWaiting.length >= MAX_EVENTS_WAITING) return Promise.resolve(false);
    return new Promise((go) => this.eventsWaiting.push(() => go(true)));
  }

  /** A report is done: the next waiting one takes its turn. */
  private endEventTurn(): void {
    const next = this.eventsWaiting.shift();
    if (next) next();
    else this.eventsInFlight -= 1;
  }

  /** Reacts to the app going to the background ("paused") and back ("resumed"). */
  onLifecycleChanged(state: LifecycleState): void {
    if (this.disposed) return;
    if (state === "paused") {
      this.paused = true;
      this.resume = true;
      this.cancelPingTimer();
    } else if (state === "resumed") {
      this.paused = false;
      void this.ping();
    }
  }

  /** Stops listening to the lifecycle, cancels the re-ping and closes the event client. */
  dispose(): void {
    this.disposed = true;
    this.unsubscribe();
    this.cancelPingTimer();
    this.eventClient.close();
  }

  private takeLaunchFlag(): string {
    const flag = this.launch ? "1" : "0";
    this.launch = false;
    return flag;
  }

  private takeResumeFlag(): string {
    const flag = this.resume ? "1" : "0";
    this.resume = false;
    return flag;
  }

  private armPingTimer(): void {
    // One timer at a time: after a resume without a pause, a second armed timer would double
    // the pings for good. A ping that completes while the app is in
    // the background arms none; the resume ping restarts the cycle.
    this.cancelPingTimer();
    if (this.disposed || this.paused) return;
    this.pingTimer = setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== undefined) clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }
}
