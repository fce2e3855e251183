import type { OperatingSystem } from "../../platform/platform";
import type { Preferences } from "../../platform/preferences";
import type { StoreReviewBinding } from "../../platform/storeReview/storeReview";
import type { RatePromptEvent, RatePromptRule } from "./rules";

/** The button with which the user closed the dialog. */
export type PromptChoice = "rate" | "later" | "no";

export type StoreLaunchResult = "storeOpened" | "browserOpened" | "errorOccurred";

/** What the dialog is asked to show. */
export interface RateDialogRequest {
  readonly message: string;
  /**
   * Applies a button's rule changes and stores them; the dialog closes with that choice once
   * this has completed (and stays open if it fails).
   */
  choose(choice: PromptChoice): Promise<void>;
}

/**
 * Shows the rate dialog over the app; resolves with the button chosen, or null when the dialog
 * was closed otherwise (a tap outside it, Escape, the system back action).
 */
export type ShowDialog = (request: RateDialogRequest) => Promise<PromptChoice | null>;

export interface RatePromptOptions {
  readonly keyPrefix: string;
  readonly storeAppId: string;
  /** The App Store identifier; the generated apps have none. */
  readonly appStoreId: string;
  readonly rules: readonly RatePromptRule[];
  readonly os: OperatingSystem;
  readonly preferences: Preferences;
  readonly storeReview: StoreReviewBinding;
  readonly now: () => number;
}

const CHOICE_EVENTS: Readonly<Record<PromptChoice, RatePromptEvent>> = {
  rate: "rateButtonPressed",
  later: "laterButtonPressed",
  no: "noButtonPressed",
};

/** The prompt's rules, their stored state, and the ways of asking for a rating. */
export class RatePrompt {
  constructor(private readonly options: RatePromptOptions) {}

  /** Reads every rule's state, then counts this start (which stores all of them). */
  async load(): Promise<void> {
    const { rules, preferences, keyPrefix, now } = this.options;
    for (const rule of rules) {
      const { value } = await preferences.get({ key: keyPrefix + rule.key });
      rule.load(value, now());
    }
    await this.dispatchEvent("initialized");
  }

  /** Passes the event to every rule; when one changed, stores every rule's value in order. */
  async dispatchEvent(event: RatePromptEvent): Promise<void> {
    const { rules, preferences, keyPrefix, now } = this.options;
    const at = now();
    let changed = false;
    for (const rule of rules) changed = rule.handle(event, at) || changed;
    if (!changed) return;
    for (const rule of rules) {
      await preferences.set({ key: keyPrefix + rule.key, value: rule.value() });
    }
    await this.dispatchEvent("saved");
  }

  allRulesMet(): boolean {
    const at = this.options.now();
    return this.options.rules.every((rule) => rule.isMet(at));
  }

  /**
   * Asks for a rating: the system's review request where it exists (never on Android), else
   * the app's dialog. `dismiss` runs when the dialog is closed without a button.
   */
  async showPrompt(show: ShowDialog, message: string, dismiss: () => Promise<void>): Promise<void> {
    const { os, storeReview } = this.options;
    if (os !== "android" && (await this.nativeReviewSupported())) {
      void this.dispatchEvent("iOSRequestReview");
      await storeReview.launchNativeReviewDialog();
      return;
    }
    void this.dispatchEvent("dialogOpen");
    const choice = await show({
      message,
      choose: (picked) => this.dispatchEvent(CHOICE_EVENTS[picked]),
    });
    if (choice === null) await dismiss();
    else if (choice === "rate") await this.openStore();
  }

  /** Opens the app's store page: iOS with the App Store id, Android with the package id. */
  async openStore(): Promise<StoreLaunchResult> {
    const { os, storeReview, storeAppId, appStoreId } = this.options;
    const answer =
      os === "ios"
        ? await storeReview.launchStore({ appId: appStoreId })
        : os === "android"
          ? await storeReview.launchStore({ appId: storeAppId })
          : await storeReview.launchStore();
    return answer === 0 ? "storeOpened" : answer === 1 ? "browserOpened" : "errorOccurred";
  }

  private async nativeReviewSupported(): Promise<boolean> {
    try {
      return (await this.options.storeReview.isNativeDialogSupported()) === true;
    } catch {
      // A platform that cannot answer has no native review to offer.
      return false;
    }
  }
}
