import type { AppBarAction } from "../../config/activities";

/** At most this many actions are shown in the bar itself. */
export const MAX_SHOWN_ACTIONS = 3;

export interface ActionLayout {
  readonly shown: readonly AppBarAction[];
  /** Actions behind the overflow menu; empty when there is no menu. */
  readonly overflow: readonly AppBarAction[];
}

/** Three actions or fewer are all shown; with more, the first two and a menu with the rest. */
export const layoutActions = (actions: readonly AppBarAction[]): ActionLayout =>
  actions.length <= MAX_SHOWN_ACTIONS
    ? { shown: actions, overflow: [] }
    : {
        shown: actions.slice(0, MAX_SHOWN_ACTIONS - 1),
        overflow: actions.slice(MAX_SHOWN_ACTIONS - 1),
      };

export type LeadingControl = "back" | "menu" | null;

/**
 * The app bar's implied leading control: none for the navigation type "none"; otherwise the
 * menu button on a screen with a drawer, else the back arrow on a screen that can go back.
 */
export const impliedLeading = (
  navigationType: string,
  hasDrawer: boolean,
  canPop: boolean,
): LeadingControl => {
  if (navigationType === "none") return null;
  if (hasDrawer) return "menu";
  return canPop ? "back" : null;
};

/** A drawer is attached only for exactly this navigation type. */
export const DRAWER_NAVIGATION_TYPE = "drawer";
