/** The ping answer the backend gives now, and whether it holds pings unanswered. */
export interface BackendAnswer {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
  readonly hold: boolean;
}

// What the backend asks of every change through its inspection routes.
const CHANGE_HEADER = { "X-Orvanta-Inspection": "1" };

const failure = async (response: Response): Promise<Error> =>
  new Error((await response.text()).trim() || `The backend answered ${response.status}.`);

export const readBackendAnswer = async (base: string): Promise<BackendAnswer> => {
  const response = await fetch(`${base}backend`, { cache: "no-store" });
  if (!response.ok) throw await failure(response);
  return (await response.json()) as BackendAnswer;
};

/** Sets what later pings answer; the backend checks the body is JSON and says why not. */
export const writeBackendAnswer = async (
  answer: Pick<BackendAnswer, "status" | "body" | "hold">,
): Promise<void> => {
  const query = new URLSearchParams({ status: String(answer.status) });
  if (answer.hold) query.set("hold", "1");
  const response = await fetch(`/__backend/ad-settings?${query}`, {
    method: "PUT",
    headers: { ...CHANGE_HEADER, "Content-Type": "application/json; charset=utf-8" },
    body: answer.body,
  });
  if (!response.ok) throw await failure(response);
};
