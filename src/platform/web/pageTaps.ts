/**
 * How long a tap's activation lasts in the browsers (Chromium's and Firefox's transient
 * activation: 5 s). A tap spent longer ago than this cannot be the one the browser still reports.
 */
export const TAP_LIFESPAN_MS = 5000;

/**
 * How long after the app's own last press an activation may still be that press's: the
 * browsers' transient activation (5 s), with a margin for a browser that lets it run over.
 */
const APP_PRESS_LAPSE_MS = TAP_LIFESPAN_MS + 1000;

/** The app's controls, which a press of the user's focuses: a focus there is the app's. */
const APP_CONTROLS = "a[href], button, input, select, textarea, [tabindex]:not([tabindex='-1'])";

/**
 * When the user last pressed something of the app's own, for every web view of the app's
 * window: kept from the app's start, since a web view is made after the press that opened it.
 */
export class AppPresses {
  private at: number | undefined;

  constructor(
    view: Window,
    private readonly now: () => number = () => view.performance.now(),
  ) {
    for (const type of ["pointerdown", "keydown"] as const) {
      view.addEventListener(type, this.onPress, true);
    }
  }

  /** Whether the last press could still be what the browser reports as the activation. */
  get recent(): boolean {
    return this.at !== undefined && this.now() - this.at <= APP_PRESS_LAPSE_MS;
  }

  private readonly onPress = (): void => {
    this.at = this.now();
  };
}

/** What the taps of one web view are read from: the app's window and the web view's frame. */
export interface TapSignals {
  readonly view: Window;
  readonly frame: HTMLIFrameElement;
  /** The app's own presses; the focus alone tells a tap without them. */
  readonly presses?: AppPresses;
  readonly now?: () => number;
}

/**
 * The user's taps in one web view's page, as the app can tell them. A tap in a frame activates
 * the windows above it, the app's among them (`navigator.userActivation`), and moves the app's
 * focus into the frame; the page's own script can fake neither. A page may ask as often as it
 * likes, but one tap is taken for at most one step outside the page: the browser has no way to
 * spend an activation without showing something, so this remembers when it took one. A later
 * tap is told apart once the taken one has lapsed, or at once when the user has pressed
 * something of the app's own in between (its Back, a tile), or left the app and come back.
 */
export class PageTaps {
  private takenAt: number | undefined;
  private readonly now: () => number;
  private readonly doc: Document;

  constructor(private readonly signals: TapSignals) {
    this.now = signals.now ?? (() => signals.view.performance.now());
    this.doc = signals.view.document;
    for (const type of ["pointerdown", "keydown"] as const) {
      signals.view.addEventListener(type, this.onAppInput, true);
    }
    this.doc.addEventListener("visibilitychange", this.onVisibility);
  }

  /**
   * Whether the user has just tapped in the page (for the history entries the page makes): read
   * as often as asked, never spent.
   */
  get active(): boolean {
    // A browser without the activation API tells nothing; the focus still does.
    const activation = this.signals.view.navigator.userActivation as UserActivation | undefined;
    if (!(activation?.isActive ?? true)) return false;
    if (this.doc.activeElement === this.signals.frame) return true;
    // WebKit never moves the app's focus into a frame, not even on a tap in it. There the
    // activation tells by itself once the app's own last press has lapsed, with no control of
    // the app's holding the focus: nothing of the app's can be behind it, only a tap in a frame.
    const presses = this.signals.presses;
    return (
      activation !== undefined &&
      presses !== undefined &&
      !presses.recent &&
      !this.doc.activeElement?.matches(APP_CONTROLS)
    );
  }

  /** Takes the tap for one step outside the page: false when there is none, or it is taken. */
  take(): boolean {
    const now = this.now();
    const taken = this.takenAt !== undefined && now - this.takenAt < TAP_LIFESPAN_MS;
    if (taken || !this.active) return false;
    this.takenAt = now;
    return true;
  }

  /** Gives back the tap just taken, for a step that stayed in the page. */
  giveBack(): void {
    this.takenAt = undefined;
  }

  dispose(): void {
    for (const type of ["pointerdown", "keydown"] as const) {
      this.signals.view.removeEventListener(type, this.onAppInput, true);
    }
    this.doc.removeEventListener("visibilitychange", this.onVisibility);
  }

  // The page's own input never reaches the app's window: these are the user's, on the app.
  private readonly onAppInput = (): void => {
    this.takenAt = undefined;
  };

  private readonly onVisibility = (): void => {
    if (this.doc.visibilityState === "visible") this.takenAt = undefined;
  };
}
