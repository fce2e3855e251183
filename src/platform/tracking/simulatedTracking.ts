import type { OperatingSystem } from "../platform";
import type { TrackingBinding } from "./tracking";
import type { Journal } from "../simulated/journal";
import type { ShowSdkDialog } from "../simulated/showSdkDialog";
import type { SdkStorage } from "../simulated/sdkStorage";

/** Shows the tracking prompt and answers whether the user allowed tracking. */
export type TrackingPrompt = () => Promise<boolean>;

// The App Tracking Transparency indices the simulated system answers.
const DENIED = 2;
const AUTHORIZED = 3;
const NOT_SUPPORTED = 4;

/**
 * App Tracking Transparency of the simulated device. On iOS the system asks once, while the
 * status is not determined, and remembers the answer; later requests answer it without asking.
 * Other systems have no such framework and answer "not supported" (index 4).
 */
export class SimulatedTracking implements TrackingBinding {
  private asking: Promise<number> | undefined;

  constructor(
    private readonly journal: Journal,
    private readonly os: OperatingSystem,
    private readonly storage: SdkStorage,
    private readonly prompt: TrackingPrompt,
  ) {}

  async ready(): Promise<void> {}

  async requestTrackingAuthorization(): Promise<number> {
    this.journal.record("tracking", "requestTrackingAuthorization");
    if (this.os !== "ios") return NOT_SUPPORTED;
    const stored = this.storage.read();
    if (stored === "authorized") return AUTHORIZED;
    if (stored === "denied") return DENIED;
    this.asking ??= this.ask();
    return this.asking;
  }

  private async ask(): Promise<number> {
    this.journal.record("tracking", "showTrackingPrompt");
    const allowed = await this.prompt();
    const status = allowed ? "authorized" : "denied";
    this.storage.write(status);
    this.journal.record("tracking", "trackingPromptAnswered", { status });
    return allowed ? AUTHORIZED : DENIED;
  }
}

/** The system's tracking prompt, as a marked dialog of the simulated device. */
export const trackingDialog =
  (document: Document, show: ShowSdkDialog): TrackingPrompt =>
  () =>
    show<boolean>(document, {
      sdk: "tracking",
      mark: "Simulated iOS · tracking prompt",
      title: "Allow this app to track your activity across other companies' apps and websites?",
      text: ["Your data will be used to deliver personalised ads to you."],
      actions: [
        { label: "Don’t Allow", value: false },
        { label: "Allow", value: true },
      ],
    });
