/*
 * Shows a form for the answer that the backend gives to pings, with a live reading of what the app
 * would make of the typed text. On opening, the current answer is read from the backend and fills
 * the fields. Typing changes local state alone; submitting sends body, status and hold together.
 * After a successful read or write the page is told through `onAnswer`, so its copy follows the
 * backend and not the unsent text.
 */
import { useEffect, useState } from "preact/hooks";
import type { BackendAnswer } from "../live/backendClient";
import { readBackendAnswer, writeBackendAnswer } from "../live/backendClient";
import { checkPingAnswer } from "../state/pingAnswerChecks";

interface BackendControlsProps {
  readonly base: string;
  /** Tells the page what the backend answers now (for a saved session). */
  readonly onAnswer: (answer: BackendAnswer) => void;
  /**
   * Called after a successful write; failures are shown in the form's own alert instead.
   */
  readonly announce: (text: string) => void;
}

const PingAnswerCheckView = ({ text }: { readonly text: string }) => {
  // Recomputed from the text on each render, so the view cannot lag behind the field. Text that
  // does not parse has no effects to list, hence the early return; other errors are shown after
  // the effects that come before them.
  const check = checkPingAnswer(text);
  if (check.kind === "notJson") {
    return <p class="check check-error">Not JSON: {check.error}</p>;
  }
  return (
    <div class="check">
      <p>The app would apply:</p>
      <ul>
        {check.effects.length === 0 && <li>nothing</li>}
        {check.effects.map((effect) => (
          <li key={effect}>{effect}</li>
        ))}
      </ul>
      {check.error !== undefined && (
        <p class="check-error">Then it stops and logs: {check.error}</p>
      )}
      {check.ignored.length > 0 && <p>It ignores: {check.ignored.join(", ")}</p>}
      {check.schemaProblems.length > 0 && (
        <>
          <p class="check-error">Against the ping answer's schema:</p>
          <ul>
            {check.schemaProblems.map((problem) => (
              <li key={problem}>{problem}</li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
};

/**
 * The backend's side: the ping answer (the ad settings, as JSON checked by the app's own
 * reading of it), its status, and pings held without an answer.
 */
export const BackendControls = ({ base, onAnswer, announce }: BackendControlsProps) => {
  // These three starting values show until the read succeeds, and remain if it fails.
  const [body, setBody] = useState("{}");
  // The field's text is converted on input: 404.9 becomes 404, and an emptied field becomes 0,
  // which the `min` of 200 keeps the browser from submitting.
  const [status, setStatus] = useState(200);
  const [hold, setHold] = useState(false);
  const [problem, setProblem] = useState<string | undefined>(undefined);
  // `onAnswer` is left out of the dependencies on purpose: a parent that passes a new function on
  // each render would otherwise cause another read, which would overwrite what is being typed.
  useEffect(() => {
    readBackendAnswer(base).then(
      (answer) => {
        setBody(answer.body);
        setStatus(answer.status);
        setHold(answer.hold);
        onAnswer(answer);
      },
      (error: unknown) => setProblem(`The backend could not be read: ${String(error)}`),
    );
    // Read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [base]);
  // Blocks the submit button and marks the field invalid. Only the syntax counts here: valid JSON
  // with schema problems can still be sent, which allows trying out bad answers.
  const notJson = checkPingAnswer(body).kind === "notJson";
  const apply = async (event: Event) => {
    // Without this the browser would submit the form itself and load the page again, losing the
    // state.
    event.preventDefault();
    try {
      // The lines after the wait run only if the write succeeds, so a failed one neither updates
      // the page nor announces anything. The typed values stay in the form for another try.
      await writeBackendAnswer({ status, body, hold });
      setProblem(undefined);
      // The form has no field for the content type, so it is filled in here to complete the
      // `BackendAnswer`.
      onAnswer({ status, body, hold, contentType: "application/json; charset=utf-8" });
      announce(hold ? "Later pings are held without an answer." : "Later pings get this answer.");
    } catch (error) {
      setProblem(error instanceof Error ? error.message : String(error));
    }
  };
  return (
    <section class="backend" aria-labelledby="backend-title">
      <h2 id="backend-title">Backend</h2>
      <form onSubmit={(event) => void apply(event)}>
        <div class="field">
          <label for="ping-answer">Ping answer (the ad settings, JSON)</label>
          <textarea
            id="ping-answer"
            rows={6}
            spellcheck={false}
            value={body}
            aria-describedby="ping-answer-check"
            aria-invalid={notJson}
            onInput={(event) => setBody(event.currentTarget.value)}
          />
        </div>
        <div id="ping-answer-check" aria-live="polite">
          <PingAnswerCheckView text={body} />
        </div>
        <div class="field">
          <label for="ping-status">Status</label>
          <input
            id="ping-status"
            type="number"
            min={200}
            max={599}
            value={status}
            onInput={(event) => setStatus(Math.trunc(Number(event.currentTarget.value)))}
          />
        </div>
        <div class="field checkbox">
          <input
            id="ping-hold"
            type="checkbox"
            checked={hold}
            onChange={(event) => setHold(event.currentTarget.checked)}
          />
          <label for="ping-hold">Hold pings: never answer them</label>
        </div>
        <button type="submit" disabled={notJson}>
          Answer later pings with this
        </button>
        {problem !== undefined && (
          <p class="check-error" role="alert">
            {problem}
          </p>
        )}
      </form>
    </section>
  );
};
