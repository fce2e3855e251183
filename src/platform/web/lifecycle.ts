import type { AppLifecycle, LifecycleListener, LifecycleState } from "../lifecycle";

type ForegroundState = Extract<LifecycleState, "paused" | "resumed">;

/**
 * The page's lifecycle as app states: hidden, frozen or being left ("pagehide") is "paused";
 * shown again is "resumed". Several events mark one change (a hidden page gets
 * "visibilitychange" then "freeze"), so a state is reported only when it differs from the last.
 * Nothing is reported on subscribe. The DOM listeners live while someone subscribes.
 */
export class PageLifecycle implements AppLifecycle {
  private readonly listeners = new Set<LifecycleListener>();
  private state: ForegroundState = "resumed";

  constructor(
    private readonly doc: Document = document,
    private readonly win: Window = window,
  ) {}

  subscribe(listener: LifecycleListener): () => void {
    if (this.listeners.size === 0) this.attach();
    this.listeners.add(listener);
    return () => {
      if (!this.listeners.delete(listener)) return;
      if (this.listeners.size === 0) this.detach();
    };
  }

  private readonly onPaused = (): void => this.report("paused");

  // "resume" and "pageshow" can come while the page is still hidden (a background tab that is
  // unfrozen, a restore into a hidden tab): the visibility decides.
  private readonly onMaybeShown = (): void =>
    this.report(this.doc.visibilityState === "hidden" ? "paused" : "resumed");

  private attach(): void {
    this.state = this.doc.visibilityState === "hidden" ? "paused" : "resumed";
    this.doc.addEventListener("visibilitychange", this.onMaybeShown);
    this.doc.addEventListener("freeze", this.onPaused);
    this.doc.addEventListener("resume", this.onMaybeShown);
    this.win.addEventListener("pagehide", this.onPaused);
    this.win.addEventListener("pageshow", this.onMaybeShown);
  }

  private detach(): void {
    this.doc.removeEventListener("visibilitychange", this.onMaybeShown);
    this.doc.removeEventListener("freeze", this.onPaused);
    this.doc.removeEventListener("resume", this.onMaybeShown);
    this.win.removeEventListener("pagehide", this.onPaused);
    this.win.removeEventListener("pageshow", this.onMaybeShown);
  }

  private report(state: ForegroundState): void {
    if (state === this.state) return;
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}
