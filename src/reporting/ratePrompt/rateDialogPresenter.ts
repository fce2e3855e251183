import type { RouteHandle } from "../../shell/services";
import type { PromptChoice, RateDialogRequest, ShowDialog } from "./ratePrompt";
import { Listeners } from "../../util/listeners";

/** The screen a dialog is drawn over: its back action closes the dialog first. */
export type DialogScreen = Pick<RouteHandle, "addBackRule">;

/** A dialog waiting to be drawn, and how to answer the prompt that asked for it. */
export interface PendingRateDialog {
  /** Distinguishes one dialog from the next. */
  readonly id: number;
  readonly request: RateDialogRequest;
  readonly screen: DialogScreen;
  /** Closes the dialog with the button chosen, or null when it was dismissed. */
  readonly close: (choice: PromptChoice | null) => void;
}

/**
 * Hands the prompt's dialog requests to the host drawn over the routes. One dialog at a time:
 * a request made while one is open waits for it to close.
 */
export class RateDialogPresenter {
  private readonly queue: PendingRateDialog[] = [];
  private readonly listeners = new Listeners();
  private nextId = 1;

  /** `reportError` receives what goes wrong while a dialog applies a choice. */
  constructor(readonly reportError: (error: unknown) => void) {}

  /** The dialog to draw now, if any. */
  get current(): PendingRateDialog | undefined {
    return this.queue[0];
  }

  /** How the prompt shows its dialog over the screen that was just drawn. */
  showOver =
    (screen: DialogScreen): ShowDialog =>
    (request) =>
      new Promise((resolve) => {
        const pending: PendingRateDialog = {
          id: this.nextId++,
          request,
          screen,
          close: (choice) => {
            if (this.queue[0] !== pending) return;
            this.queue.shift();
            this.changed();
            resolve(choice);
          },
        };
        this.queue.push(pending);
        if (this.queue.length === 1) this.changed();
      });

  /** Calls `listener` whenever the dialog to draw changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  private changed(): void {
    this.listeners.notify();
  }
}
