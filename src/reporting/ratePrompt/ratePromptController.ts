import type { RatingConfig } from "../../config/appConfig";
import type { OperatingSystem } from "../../platform/platform";
import type { Preferences } from "../../platform/preferences";
import type { StoreReviewBinding } from "../../platform/storeReview/storeReview";
import { RatePrompt } from "./ratePrompt";
import type { ShowDialog } from "./ratePrompt";
import { ElapsedDaysRule, LaunchCountRule, NeverAgainRule } from "./rules";

export interface RatePromptControllerOptions {
  readonly config: RatingConfig;
  readonly os: OperatingSystem;
  readonly preferences: Preferences;
  readonly storeReview: StoreReviewBinding;
  /** Wall-clock milliseconds; `Date.now` by default. */
  readonly now?: () => number;
}

/** Decides, after each drawn screen, whether the rate prompt appears. One per process. */
export class RatePromptController {
  private readonly prompt: RatePrompt | undefined;
  private loading: Promise<void> | undefined;
  private isReady = false;
  private promptOpen = false;

  constructor(private readonly options: RatePromptControllerOptions) {
    const { config, os, preferences, storeReview, now = Date.now } = options;
    this.prompt = config.promptEnabled
      ? new RatePrompt({
          keyPrefix: "rateApp_",
          storeAppId: config.storeAppId,
          appStoreId: "",
          rules: [
            new ElapsedDaysRule(config.daysUntilFirst, config.daysUntilReminder),
            new LaunchCountRule(0, 0),
            new NeverAgainRule(),
          ],
          os,
          preferences,
          storeReview,
          now,
        })
      : undefined;
  }

  /** True once the stored state has been loaded; a failed load leaves it false for good. */
  get ready(): boolean {
    return this.isReady;
  }

  /**
   * Starts loading the stored state and counts this launch; a disabled prompt reads and
   * stores nothing. Callers need not wait: a failure is left to the uncaught-error handling.
   */
  setUp(): Promise<void> {
    this.loading ??= this.prompt
      ? this.prompt.load().then(() => {
          this.isReady = true;
        })
      : Promise.resolve();
    return this.loading;
  }

  /**
   * Shows the prompt when every rule allows it; returns at once. While a dialog or a system
   * review request is open, further checks open nothing: the rules cannot change before the
   * user answers, so they would only stack a second prompt on the first.
   */
  maybePrompt(show: ShowDialog): void {
    const prompt = this.prompt;
    if (!prompt || !this.isReady || this.promptOpen || !prompt.allRulesMet()) return;
    this.promptOpen = true;
    void prompt
      .showPrompt(show, this.options.config.promptMessage, () =>
        prompt.dispatchEvent("laterButtonPressed"),
      )
      .finally(() => {
        this.promptOpen = false;
      });
  }
}
