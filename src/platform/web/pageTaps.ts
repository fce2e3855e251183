/**
 * How long a tap's activation lasts in the browsers (Chromium's, Firefox's and WebKit's transient
 * activation: 5 s). A tap spent longer ago than this cannot be the one the browser still reports.
 */
export const TAP_LIFESPAN_MS = 5000;

/**
 * How long after the app's own last press an activation may still be that press's: the
 * browsers' transient activation, counted from the end of the press's task (Chromium notes it as
 * the task ends, some milliseconds after the app's first handler), with a margin for an engine
 * that notes it later still (Firefox, under load, by more than 20 ms). A tap in the page sooner
 * than the margin after the press is told as none: no page is up and tapped that soon.
 */
export const APP_PRESS_LAPSE_MS = TAP_LIFESPAN_MS + 250;

/** The app's controls, which a press of the user's focuses: a focus there is the app's. */
const APP_CONTROLS = "a[href], button, input, select, textarea, [tabindex]:not([tabindex='-1'])";

/**
 * The events that start an activation in one browser or another; the later ones of a press
 * (its release) make its activation last longer.
 */
const PRESS_EVENTS = [
  "pointerdown",
  "pointerup",
  "mousedown",
  "mouseup",
  "touchend",
  "keydown",
  "keyup",
] as const;

/** The events of a press the user starts on the app: what makes a fresh tap in a page count. */
const PRESS_STARTS = ["pointerdown", "keydown"] as const;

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
    for (const type of PRESS_EVENTS) view.addEventListener(type, this.onPress, true);
  }

  /**
   * How long until the last press can no longer be what the browser reports as the activation:
   * 0 once it has lapsed.
   */
  get lapsesIn(): number {
    return this.at === undefined ? 0 : Math.max(0, this.at + APP_PRESS_LAPSE_MS - this.now());
  }

  // Taken again once the press's task is done: the browser may note the activation anywhere in
  // it, after the app's handlers have run.
  private readonly onPress = (): void => {
    this.at = this.now();
    setTimeout(() => {
      this.at = this.now();
    }, 0);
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

/** What the browser's signals tell of a tap in the page, now. */
type Reading = "tap" | "none" | "unsure";

/**
 * How a wait for the reading ended: the reading once the app's own press had lapsed, or a new
 * press of the user's on the app.
 */
type Told = "tap" | "none" | "pressed";

/** The reading taken again once the app's own press has lapsed, shared by all who wait. */
interface Held {
  /** Told as soon as the wait ends, in the same task. */
  readonly waiting: ((told: Told) => void)[];
  timer: ReturnType<typeof setTimeout>;
}

/** An answer told later: `listen` is called with it once it is known. */
export type ToldLater = (listen: (tapped: boolean) => void) => void;

/**
 * The user's taps in one web view's page, as the app can tell them. A tap in a frame activates
 * the windows above it, the app's among them (`navigator.userActivation`), and moves the app's
 * focus into the frame (not in WebKit); the page's own script can fake neither the activation
 * nor a press on the app. It can move the focus into its frame itself, though (`window.focus()`),
 * so while the app's own last press is still active, nothing tells a tap in the page from the
 * page's script: a step asked for then waits until that press has lapsed and the activation is
 * read again. Still on, it comes of a later activation, which only a tap in a frame can make
 * unseen; a press on the app in between ends the wait with no tap.
 *
 * A page may ask as often as it likes, but one tap is taken for at most one step outside the
 * page (the latest of those waiting): the browser has no way to spend an activation without
 * showing something, so this remembers when it took one. A later tap is told apart once the
 * taken one has lapsed, or at once when the user has pressed something of the app's own in
 * between (its Back, a tile), or left the app and come back.
 */
export class PageTaps {
  private takenAt: number | undefined;
  /** The number of the latest step asked for; a waiting step that is not the latest gets none. */
  private asked = 0;
  private held: Held | undefined;
  private disposed = false;
  private readonly now: () => number;
  private readonly doc: Document;

  constructor(private readonly signals: TapSignals) {
    this.now = signals.now ?? (() => signals.view.performance.now());
    this.doc = signals.view.document;
    for (const type of PRESS_STARTS) {
      signals.view.addEventListener(type, this.onAppInput, true);
    }
    this.doc.addEventListener("visibilitychange", this.onVisibility);
  }

  /**
   * Whether the user has just tapped in the page, for the history entries the page makes: at
   * once where the browser's signals tell, else once the app's own press has lapsed. Read as
   * often as asked, never spent.
   */
  tapped(): boolean | ToldLater {
    const reading = this.read();
    if (reading !== "unsure") return reading === "tap";
    // The focus in the frame makes an entry the user's at once, as ever in the browsers that
    // move it there on a tap, so that quick taps and Back walk the page's history: a page that
    // focuses itself gains entries that count (no more than the history keeps), never a step.
    if (this.doc.activeElement === this.signals.frame) return true;
    const held = this.heldReading();
    return (listen) => held.waiting.push((told) => listen(told === "tap"));
  }

  /**
   * Whether the app's own press could still be behind the activation, so that a tap in the page
   * is told only after a wait.
   */
  get unsure(): boolean {
    return this.read() === "unsure";
  }

  /**
   * Takes the tap for one step outside the page: false when there is none, it is taken, or a
   * later step was asked for while this one waited to be told.
   */
  async take(): Promise<boolean> {
    if (this.disposed) return false;
    this.asked += 1;
    const step = this.asked;
    const reading = this.read();
    const held = reading === "unsure" ? this.heldReading() : undefined;
    const tapped = held
      ? (await new Promise<Told>((resolve) => held.waiting.push(resolve))) === "tap"
      : reading === "tap";
    if (!tapped || step !== this.asked || this.isTaken() || this.disposed) return false;
    this.takenAt = this.now();
    return true;
  }

  /** Gives back the tap just taken, for a step that stayed in the page. */
  giveBack(): void {
    this.takenAt = undefined;
  }

  dispose(): void {
    this.disposed = true;
    for (const type of PRESS_STARTS) {
      this.signals.view.removeEventListener(type, this.onAppInput, true);
    }
    this.doc.removeEventListener("visibilitychange", this.onVisibility);
    this.endWait();
  }

  private isTaken(): boolean {
    return this.takenAt !== undefined && this.now() - this.takenAt < TAP_LIFESPAN_MS;
  }

  private read(): Reading {
    // A browser without the activation API tells nothing; the focus still does.
    const activation = this.signals.view.navigator.userActivation as UserActivation | undefined;
    if (!(activation?.isActive ?? true)) return "none";
    const presses = this.signals.presses;
    const focused = this.doc.activeElement;
    // WebKit never moves the app's focus into a frame, not even on a tap in it. There the
    // activation tells by itself, with no control of the app's holding the focus.
    const inFrame =
      focused === this.signals.frame ||
      (activation !== undefined && presses !== undefined && !focused?.matches(APP_CONTROLS));
    if (!inFrame) return "none";
    return (presses?.lapsesIn ?? 0) > 0 ? "unsure" : "tap";
  }

  /** The reading once the app's own last press has lapsed. */
  private heldReading(): Held {
    if (this.held) return this.held;
    const readLater = (): void => {
      const reading = this.read();
      // A timer may come a little before its time.
      if (reading === "unsure") held.timer = setTimeout(readLater, this.signals.presses?.lapsesIn);
      else this.tell(reading);
    };
    const held: Held = {
      waiting: [],
      timer: setTimeout(readLater, this.signals.presses?.lapsesIn),
    };
    this.held = held;
    return held;
  }

  private tell(told: Told): void {
    const held = this.held;
    if (!held) return;
    this.held = undefined;
    clearTimeout(held.timer);
    for (const listen of held.waiting) listen(told);
  }

  /**
   * Ends a wait for the reading untold, as a press on the app does: the user moved on (a step
   * through the web view's history, the browser's Back among them).
   */
  endWait(): void {
    this.tell("pressed");
  }

  // The page's own input never reaches the app's window: these are the user's, on the app. A
  // step waiting to be told gets no tap: the user has moved on to the app, and the activation
  // is the press's again.
  private readonly onAppInput = (): void => {
    this.takenAt = undefined;
    this.endWait();
  };

  private readonly onVisibility = (): void => {
    if (this.doc.visibilityState === "visible") this.takenAt = undefined;
  };
}
