import type { ConsentBinding } from "./consent";
import type { Journal } from "../simulated/journal";
import type { DeviceProfile } from "../simulated/profile";
import type { ShowSdkDialog } from "../simulated/showSdkDialog";
import type { SdkStorage } from "../simulated/sdkStorage";

export type ConsentDecision = "consented" | "declined";

/** Shows the consent form and answers the user's decision. */
export type ConsentForm = () => Promise<ConsentDecision>;

// Statuses under which the SDK has nothing to ask: outside the GDPR's reach, or already given.
const SETTLED = new Set(["NOT_REQUIRED", "OBTAINED"]);

/**
 * The consent SDK of the simulated device. Its status is the profile's text, as it is; it
 * shows its form on activation while consent is open (REQUIRED, or a status it does not know)
 * and the user has not answered on this device before. The decision stays in the SDK's own
 * storage, so a later launch does not ask again.
 */
export class SimulatedConsent implements ConsentBinding {
  private asking: Promise<ConsentDecision> | undefined;

  constructor(
    private readonly journal: Journal,
    private readonly profile: Pick<DeviceProfile, "consent">,
    private readonly storage: SdkStorage,
    private readonly form: ConsentForm,
  ) {}

  async "gdpr.getConsentStatus"(): Promise<string> {
    this.journal.record("consent", "gdpr.getConsentStatus");
    return this.profile.consent;
  }

  async "gdpr.activate"(args: {
    readonly isForTest: boolean;
    readonly testDeviceId: string;
  }): Promise<boolean> {
    this.journal.record("consent", "gdpr.activate", {
      isForTest: args.isForTest,
      testDeviceId: args.testDeviceId,
    });
    if (SETTLED.has(this.profile.consent) || this.storedDecision() !== undefined) return true;
    // One form at a time: a second activation while it is open waits for the same answer.
    this.asking ??= this.ask();
    await this.asking;
    return true;
  }

  private storedDecision(): ConsentDecision | undefined {
    const stored = this.storage.read();
    return stored === "consented" || stored === "declined" ? stored : undefined;
  }

  private async ask(): Promise<ConsentDecision> {
    this.journal.record("consent", "showConsentForm");
    const decision = await this.form();
    this.storage.write(decision);
    this.journal.record("consent", "consentFormAnswered", { decision });
    return decision;
  }
}

/** The consent form, as a marked dialog of the simulated SDK. */
export const consentDialog =
  (document: Document, show: ShowSdkDialog): ConsentForm =>
  () =>
    show<ConsentDecision>(document, {
      sdk: "consent",
      mark: "Simulated consent SDK · test form",
      title: "Your privacy choices",
      text: [
        "This app and its advertising partners would like to use your device's advertising identifier and data about how you use the app to show you personalised ads and to measure them.",
        "If you do not consent, you will still see ads, but they will be less relevant to you.",
      ],
      actions: [
        { label: "Consent", value: "consented", primary: true },
        { label: "Do not consent", value: "declined" },
      ],
    });
