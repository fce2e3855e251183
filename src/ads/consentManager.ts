import type { ConsentBinding } from "../platform/consent/consent";
import type { DebugLog } from "../platform/log";
import type { OperatingSystem } from "../platform/platform";
import { errorText } from "../util/errorText";
import { consentStatusOf } from "./consentStatus";
import type { ConsentStatus } from "./consentStatus";

/** The device id the consent SDK is given; it is only used when the test flag is set. */
export const CONSENT_TEST_DEVICE_ID = "3F9A6C1E0B7D45E28C4A91D06E5B2F73";

export interface ConsentManagerOptions {
  readonly os: OperatingSystem;
  readonly consent: ConsentBinding;
  readonly log: DebugLog;
}

/**
 * The GDPR flow. Android hands the decision to the consent SDK straight away; other platforms
 * ask for the status first and let the SDK show its form only when consent is still open (or
 * the status could not be read). The SDK keeps the outcome: nothing is stored here. Runs at most once; a second call answers the
 * first run's result.
 */
export class ConsentManager {
  private flow: Promise<boolean> | undefined;

  constructor(private readonly options: ConsentManagerOptions) {}

  /** Answers whether the flow ended well; errors end it with one log line and false. */
  run(): Promise<boolean> {
    this.flow ??= this.consent().catch((error: unknown) => {
      this.options.log(errorText(error));
      return false;
    });
    return this.flow;
  }

  private async consent(): Promise<boolean> {
    if (this.options.os !== "android") {
      const status = await this.status();
      if (status === "notRequired" || status === "obtained") return true;
    }
    // A bridge may answer null or nothing; only a true answer counts as true.
    const answer =
      (await this.options.consent["gdpr.activate"]({
        isForTest: false,
        testDeviceId: CONSENT_TEST_DEVICE_ID,
      })) === true;
    this.options.log(`GDPR dialog value is ${String(answer)}`);
    return answer;
  }

  /** A status that could not be had is unknown, as any status the SDK does not name. */
  private async status(): Promise<ConsentStatus> {
    try {
      return consentStatusOf(await this.options.consent["gdpr.getConsentStatus"]());
    } catch (error) {
      this.options.log(errorText(error));
      return "unknown";
    }
  }
}
