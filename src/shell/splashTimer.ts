import { timerDelay } from "../util/timerDelay";

/** A subscription to a stream; `cancel` stops delivery. */
export interface StreamSubscription {
  cancel(): void;
}

/** The backend's splash durations, in milliseconds; values sent before `listen` are kept for it. */
export interface SplashDelayStream {
  listen(onValue: (delayMs: number) => void): StreamSubscription;
}

export interface SplashTimerOptions {
  /** Answers a uniform integer from `min` to `max` inclusive. */
  readonly randomInRange: (min: number, max: number) => number;
  /** The backend's stream; absent when the app has no reporter. */
  readonly delays: SplashDelayStream | undefined;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  /** The splash has run its time. */
  readonly onEnd: () => void;
}

/** The splash's fixed duration range; the configuration's own pair holds the same values. */
export const SPLASH_MIN_MS = 3000;
export const SPLASH_MAX_MS = 5000;

/**
 * How long the splash stays: a random 3–5 s, moved by each value of the backend's stream. Each
 * arming counts from the previous one, so a late value shortens the wait by the time spent.
 */
export class SplashTimer {
  private armedAt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private subscription: StreamSubscription | undefined;
  private finished = false;

  constructor(private readonly options: SplashTimerOptions) {}

  start(): void {
    this.arm(this.options.randomInRange(SPLASH_MIN_MS, SPLASH_MAX_MS));
    this.subscription = this.options.delays?.listen((delay) => this.arm(delay));
  }

  /** The splash left the screen: nothing of it runs any more. */
  stop(): void {
    this.finished = true;
    this.cancelSubscription();
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private arm(delay: number): void {
    if (this.finished) return;
    const now = Math.floor(this.options.now());
    const remaining = this.armedAt !== 0 ? Math.max(delay + this.armedAt - now, 0) : delay;
    this.armedAt = now;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.end(), timerDelay(remaining));
  }

  private end(): void {
    this.timer = undefined;
    this.finished = true;
    this.cancelSubscription();
    this.options.onEnd();
  }

  private cancelSubscription(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }
}
