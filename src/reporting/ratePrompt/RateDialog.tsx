import { useEffect, useRef, useState } from "preact/hooks";
import type { OperatingSystem } from "../../platform/platform";
import { BackRulePriority, useAppServices } from "../../shell/services";
import type { TextKey } from "../../words/catalogue";
import type { DialogScreen } from "./rateDialogPresenter";
import type { PromptChoice, RateDialogRequest } from "./ratePrompt";
import "./rateDialog.css";

const BUTTONS: readonly { readonly label: TextKey; readonly choice: PromptChoice }[] = [
  { label: "rate", choice: "rate" },
  { label: "maybeLater", choice: "later" },
  { label: "noThanks", choice: "no" },
];

export interface RateDialogProps {
  readonly request: RateDialogRequest;
  /** iOS draws the system's alert: centred texts over a stack of full-width buttons. */
  readonly os: OperatingSystem;
  /** The screen under the dialog; its back action closes the dialog instead of leaving. */
  readonly screen: DialogScreen;
  /** Told once, when the dialog has closed: with the button chosen, or null when dismissed. */
  readonly onClosed: (choice: PromptChoice | null) => void;
  /** Told when a choice could not be applied; the dialog then stays open. */
  readonly onError: (error: unknown) => void;
}

/**
 * The app's own rating dialog, modal over the screen. A button first applies its choice (and
 * stores it), then closes the dialog; a tap outside it or Escape closes it without a choice.
 */
export const RateDialog = ({ request, os, screen, onClosed, onError }: RateDialogProps) => {
  const { words } = useAppServices();
  const dialog = useRef<HTMLDialogElement>(null);
  const chosen = useRef<PromptChoice | null>(null);
  const [busy, setBusy] = useState(false);
  const latestOnClosed = useRef(onClosed);
  latestOnClosed.current = onClosed;
  const isBusy = useRef(false);
  isBusy.current = busy;

  useEffect(() => {
    const element = dialog.current;
    if (!element) return;
    if (!element.open) element.showModal();
    const closed = () => latestOnClosed.current(chosen.current);
    element.addEventListener("close", closed);
    // The system back action closes the dialog without a choice; the screen stays.
    const removeBackRule = screen.addBackRule(BackRulePriority.dialog, () => {
      if (!element.open) return false;
      if (!isBusy.current) element.close();
      return true;
    });
    return () => {
      removeBackRule();
      element.removeEventListener("close", closed);
      if (element.open) element.close();
    };
  }, [screen]);

  const choose = (choice: PromptChoice) => {
    if (busy) return;
    setBusy(true);
    request.choose(choice).then(
      () => {
        chosen.current = choice;
        dialog.current?.close(choice);
      },
      (error: unknown) => {
        // The dialog stays, so that the user can answer again.
        setBusy(false);
        onError(error);
      },
    );
  };

  const message = request.message === "" ? words.text("rateDefaultMessage") : request.message;
  return (
    <dialog
      ref={dialog}
      class="orv-rate-dialog"
      data-os={os}
      aria-labelledby="orv-rate-title"
      aria-describedby="orv-rate-message"
      onClick={(event) => {
        // A click on the dialog element itself lands on its backdrop: outside the dialog.
        if (event.target === event.currentTarget && !busy) event.currentTarget.close();
      }}
      onCancel={(event) => {
        if (busy) event.preventDefault();
      }}
    >
      <div class="orv-rate-body">
        <h2 id="orv-rate-title" class="orv-rate-title">
          {words.text("rateTitle")}
        </h2>
        <div id="orv-rate-message" class="orv-rate-message">
          {message}
        </div>
        <div class="orv-rate-actions">
          {BUTTONS.map(({ label, choice }) => (
            <button
              key={choice}
              type="button"
              class="orv-rate-button"
              disabled={busy}
              onClick={() => choose(choice)}
            >
              {words.text(label)}
            </button>
          ))}
        </div>
      </div>
    </dialog>
  );
};
