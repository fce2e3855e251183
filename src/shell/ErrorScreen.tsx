import type { ErrorScreenWords } from "./errorScreenWords";
import "./errorScreen.css";

export interface ErrorScreenProps {
  /** The app's title; the words' own heading when there is none. */
  readonly title: string;
  /** What the screen says. */
  readonly words: ErrorScreenWords;
  /** What went wrong, in the user's words (one of `words`). */
  readonly message: string;
  /** The error's own text, folded away, for whoever is asked to help. */
  readonly details?: string;
  /** Offers "Try again". */
  readonly onRetry?: () => void;
  /** Offers "Back", for a screen with another below it. */
  readonly onBack?: () => void;
}

/**
 * The run-time's own error screen, in place of a screen that cannot be shown (its code did not
 * arrive, it failed while drawn) or of the whole app (its configuration failed). It is part of
 * the start and depends on nothing that could be the failure: plain elements, the theme's
 * colours when there are any, its own otherwise.
 */
export const ErrorScreen = (props: ErrorScreenProps) => {
  const { words, onRetry, onBack } = props;
  return (
    <main class="error-screen">
      <h1 class="error-screen__title">{props.title || words.unnamedApp}</h1>
      <p role="alert">{props.message}</p>
      {props.details !== undefined && (
        <details>
          <summary>{words.whatWentWrong}</summary>
          {/* The technical text is the program's own, in English whatever the app's language. */}
          <p lang="en" dir="ltr">
            {props.details}
          </p>
        </details>
      )}
      {(onRetry ?? onBack) && (
        <div class="error-screen__actions">
          {onRetry && (
            <button type="button" class="error-screen__action" onClick={onRetry}>
              {words.tryAgain}
            </button>
          )}
          {onBack && (
            <button type="button" class="error-screen__action" onClick={onBack}>
              {words.back}
            </button>
          )}
        </div>
      )}
    </main>
  );
};

/** What a screen shows while its code is on its way: an indicator, after a moment. */
export const ScreenLoading = ({ label }: { readonly label: string }) => (
  <div class="screen-loading" role="progressbar" aria-label={label} />
);
