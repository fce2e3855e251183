import type { ConsentBinding } from "./consent";

/** How the memory SDK answers: a status text and an activation answer, or the error each throws. */
export interface MemoryConsentAnswers {
  readonly status?: string | Error;
  readonly activate?: boolean | Error;
  /** The user answered the form on an earlier launch. */
  readonly answeredBefore?: boolean;
}

// Statuses under which the SDK has nothing to ask: outside the GDPR's reach, or already given.
const SETTLED = new Set(["NOT_REQUIRED", "OBTAINED"]);

const answer = <T>(value: T | Error): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

/**
 * A consent SDK held in memory: it answers what it is given (status "REQUIRED" and activation
 * true by default), records each call (`status`, `activate {…}`) and counts the forms it would
 * have shown, one while consent is open and the user has not answered.
 */
export class MemoryConsent implements ConsentBinding {
  readonly calls: string[] = [];
  forms = 0;
  private answered: boolean;

  constructor(private readonly answers: MemoryConsentAnswers = {}) {
    this.answered = answers.answeredBefore ?? false;
  }

  /** The same SDK on the next launch: it remembers whether the user answered. */
  relaunch(): MemoryConsent {
    return new MemoryConsent({ ...this.answers, answeredBefore: this.answered });
  }

  "gdpr.getConsentStatus"(): Promise<string> {
    this.calls.push("status");
    return answer(this.answers.status ?? "REQUIRED");
  }

  "gdpr.activate"(args: {
    readonly isForTest: boolean;
    readonly testDeviceId: string;
  }): Promise<boolean> {
    this.calls.push(`activate ${JSON.stringify(args)}`);
    const { status = "REQUIRED", activate = true } = this.answers;
    if (!(activate instanceof Error) && !this.answered && !SETTLED.has(String(status))) {
      this.forms += 1;
      this.answered = true;
    }
    return answer(activate);
  }
}
