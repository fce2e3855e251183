export type SystemUiOverlay = "top" | "bottom";

export interface SystemUiOverlaysOptions {
  /** The overlays to show; the others are hidden. */
  readonly overlays: readonly SystemUiOverlay[];
}

/** The status bar ("top") and navigation bar ("bottom"). Web: nothing to hide; the call is a no-op. */
export interface SystemUi {
  setEnabledSystemUIOverlays(options: SystemUiOverlaysOptions): Promise<void>;
}
