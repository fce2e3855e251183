import type { OperatingSystem } from "../platform";
import type { TrackingBinding } from "./tracking";

// The App Tracking Transparency indices.
const DENIED = 2;
const AUTHORIZED = 3;
const NOT_SUPPORTED = 4;

export interface MemoryTrackingAnswers {
  readonly os: OperatingSystem;
  /** What the user answers the prompt: allowed (the default) or not. */
  readonly allow?: boolean;
  /** An answer of the user's from an earlier launch. */
  readonly answeredBefore?: "authorized" | "denied";
  /** Answered instead of the system's index, as a faulty system may. */
  readonly index?: number;
}

/**
 * App Tracking Transparency held in memory: on iOS it prompts once (counted in `prompts`), while
 * the user has not answered, and remembers the answer; other systems answer "not supported".
 * Each request is recorded in `calls`.
 */
export class MemoryTracking implements TrackingBinding {
  readonly calls: string[] = [];
  prompts = 0;
  private answered: "authorized" | "denied" | undefined;

  constructor(private readonly answers: MemoryTrackingAnswers) {
    this.answered = answers.answeredBefore;
  }

  /** The same framework on the next launch: it remembers the user's answer. */
  relaunch(): MemoryTracking {
    return new MemoryTracking({ ...this.answers, answeredBefore: this.answered });
  }

  async ready(): Promise<void> {}

  async requestTrackingAuthorization(): Promise<number> {
    this.calls.push("requestTrackingAuthorization");
    if (this.answers.index !== undefined) return this.answers.index;
    if (this.answers.os !== "ios") return NOT_SUPPORTED;
    if (this.answered === undefined) {
      this.prompts += 1;
      this.answered = (this.answers.allow ?? true) ? "authorized" : "denied";
    }
    return this.answered === "authorized" ? AUTHORIZED : DENIED;
  }
}
