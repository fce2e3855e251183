import { applyRemoteSettings, decodeRemoteSettings } from "../../src/reporting/remoteSettings";
import { PingAnswerSchema } from "../../src/config/schema/pingAnswer";
import { randomInRange } from "../../src/util/randomInRange";

/** What the app makes of a ping answer, by its own parsing. */
export type PingAnswerCheck =
  | { readonly kind: "notJson"; readonly error: string }
  | {
      readonly kind: "read";
      /** What the app changes, in the order it applies the keys. */
      readonly effects: readonly string[];
      /** The error the app logs, after which it applies no further key; none when all apply. */
      readonly error: string | undefined;
      /** Top-level keys that the app does not read. */
      readonly ignored: readonly string[];
      /** Every place where the answer breaks the ping answer's schema, all at once. */
      readonly schemaProblems: readonly string[];
    };

const KNOWN_KEYS: ReadonlySet<string> = new Set(Object.keys(PingAnswerSchema.shape));

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * Checks a ping answer as the app reads it: the app's own decoding and application of the ad
 * settings run against a recorder, so the checks are the app's, never a second copy of them;
 * and against the ping answer's schema, which names every problem where the app stops at the
 * first (a fraction written as `60.0` only the app's reading sees).
 */
export const checkPingAnswer = (text: string): PingAnswerCheck => {
  let decoded: ReturnType<typeof decodeRemoteSettings>;
  try {
    decoded = decodeRemoteSettings(text);
  } catch (error) {
    return { kind: "notJson", error: errorText(error) };
  }
  const effects: string[] = [];
  let error: string | undefined;
  try {
    applyRemoteSettings(
      decoded,
      {
        keep: () => undefined,
        setAdsEnabled: (enabled) =>
          effects.push(enabled ? "Interstitials on" : "Interstitials off"),
        setInterstitialDelayMs: (delayMs) =>
          effects.push(`At least ${delayMs} ms between two interstitials`),
        // The range is named where the app draws from it (below), not the length drawn.
        emitSplashDelay: () => undefined,
      },
      (min, max) => {
        // The app's own draw, which rejects a range it cannot draw from.
        randomInRange(min, max);
        effects.push(`A splash drawn from ${min} to ${max} ms`);
        return min;
      },
    );
  } catch (thrown) {
    error = errorText(thrown);
  }
  const { value } = decoded;
  const ignored =
    typeof value === "object" && value !== null && !Array.isArray(value)
      ? Object.keys(value).filter((key) => !KNOWN_KEYS.has(key))
      : [];
  const checked = PingAnswerSchema.safeParse(value);
  const schemaProblems = checked.success
    ? []
    : checked.error.issues.map(
        (issue) => `${issue.path.map(String).join(".") || "The answer"}: ${issue.message}`,
      );
  return { kind: "read", effects, error, ignored, schemaProblems };
};
