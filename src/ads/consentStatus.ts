/** The GDPR consent status, as the consent SDK's status texts are read. */
export type ConsentStatus = "required" | "notRequired" | "obtained" | "unknown";

const STATUS_TEXTS: Readonly<Record<string, ConsentStatus>> = {
  REQUIRED: "required",
  NOT_REQUIRED: "notRequired",
  OBTAINED: "obtained",
};

/**
 * Reads the SDK's status text exactly: another letter case, any other text, or no text at all
 * is unknown.
 */
export const consentStatusOf = (text: unknown): ConsentStatus =>
  (typeof text === "string" && Object.hasOwn(STATUS_TEXTS, text)
    ? STATUS_TEXTS[text]
    : undefined) ?? "unknown";
