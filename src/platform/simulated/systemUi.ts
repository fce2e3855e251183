import type { SystemUi, SystemUiOverlay, SystemUiOverlaysOptions } from "../systemUi";
import type { Journal } from "./journal";

/** The status and navigation bars of the simulated device: journaled, and kept as state. */
export class SimulatedSystemUi implements SystemUi {
  private shown: readonly SystemUiOverlay[] = ["top", "bottom"];

  constructor(private readonly journal: Journal) {}

  /** The overlays shown now; both at start, as on a phone. */
  get overlays(): readonly SystemUiOverlay[] {
    return this.shown;
  }

  async setEnabledSystemUIOverlays({ overlays }: SystemUiOverlaysOptions): Promise<void> {
    this.shown = [...overlays];
    this.journal.record("systemUi", "setEnabledSystemUIOverlays", { overlays: [...overlays] });
  }
}
