import type { PreferenceValue } from "../../platform/preferences";

/** The events a rate prompt passes to its rules. */
export type RatePromptEvent =
  | "initialized"
  | "saved"
  | "iOSRequestReview"
  | "dialogOpen"
  | "rateButtonPressed"
  | "laterButtonPressed"
  | "noButtonPressed";

/** A day is exactly 24 hours, never a calendar day. */
export const DAY_MS = 86_400_000;

/** One condition of the prompt, with its state kept under one preference key. */
export interface RatePromptRule {
  /** The key without the prompt's prefix. */
  readonly key: string;
  /** Takes the stored value; absent, or of the wrong type, starts the rule afresh. */
  load(stored: PreferenceValue | undefined, now: number): void;
  /** Reacts to an event; true when the rule's state changed. */
  handle(event: RatePromptEvent, now: number): boolean;
  isMet(now: number): boolean;
  /** The value to store. */
  value(): PreferenceValue;
}

const asInteger = (stored: PreferenceValue | undefined): number | undefined =>
  typeof stored === "number" && Number.isSafeInteger(stored) ? stored : undefined;

const postpones = (event: RatePromptEvent): boolean =>
  event === "laterButtonPressed" || event === "iOSRequestReview";

/** Waits a number of days from the first start, and again after each postponement. */
export class ElapsedDaysRule implements RatePromptRule {
  readonly key = "minimumDate";
  private earliestPromptAt = 0;

  constructor(
    private readonly daysUntilFirst: number,
    private readonly daysUntilReminder: number,
  ) {}

  load(stored: PreferenceValue | undefined, now: number): void {
    this.earliestPromptAt = asInteger(stored) ?? now + this.daysUntilFirst * DAY_MS;
  }

  handle(event: RatePromptEvent, now: number): boolean {
    if (!postpones(event)) return false;
    this.earliestPromptAt = now + this.daysUntilReminder * DAY_MS;
    return true;
  }

  isMet(now: number): boolean {
    return now > this.earliestPromptAt;
  }

  value(): number {
    return this.earliestPromptAt;
  }
}

/** Counts launches; met once enough have happened (always, with both thresholds 0). */
export class LaunchCountRule implements RatePromptRule {
  readonly key = "launches";
  private launchCount = 0;

  constructor(
    private readonly launchesBeforePrompt: number,
    private readonly launchesBetweenReminders: number,
  ) {}

  load(stored: PreferenceValue | undefined): void {
    this.launchCount = asInteger(stored) ?? 0;
  }

  handle(event: RatePromptEvent): boolean {
    if (event === "initialized") this.launchCount += 1;
    else if (postpones(event)) this.launchCount -= this.launchesBetweenReminders;
    else return false;
    return true;
  }

  isMet(): boolean {
    return this.launchCount >= this.launchesBeforePrompt;
  }

  value(): number {
    return this.launchCount;
  }
}

/** Stops the prompt for good once the user has rated or declined. */
export class NeverAgainRule implements RatePromptRule {
  readonly key = "doNotOpenAgain";
  private neverAgain = false;

  load(stored: PreferenceValue | undefined): void {
    this.neverAgain = typeof stored === "boolean" ? stored : false;
  }

  handle(event: RatePromptEvent): boolean {
    if (event !== "rateButtonPressed" && event !== "noButtonPressed") return false;
    this.neverAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.neverAgain;
  }

  value(): boolean {
    return this.neverAgain;
  }
}
