/** Something that can hold the keyboard focus: the search field, once it is drawn. */
export interface Focusable {
  focus(options?: FocusOptions): void;
  blur(): void;
}

/** The search field's focus, kept by the search mode across its states. */
export class FocusHandle {
  target: Focusable | null = null;

  focus(): void {
    // The bar is still growing in from the edge: revealing the field would scroll the screen.
    this.target?.focus({ preventScroll: true });
  }

  /** Takes the focus away from the field, which hides the keyboard. */
  blur(): void {
    this.target?.blur();
  }
}

/** Whether the search bar is shown over the app bar. */
export interface SearchModeState {
  readonly open: boolean;
  readonly focus: FocusHandle;
}

export type SearchModeEvent = { readonly type: "OpenSearch" } | { readonly type: "CloseSearch" };

export const initialSearchMode = (): SearchModeState => ({ open: false, focus: new FocusHandle() });

/**
 * CloseSearch always yields a new closed state (with the same focus handle), so the bar's
 * field is rebuilt on every close, even when the bar was closed already.
 */
export const searchModeReducer = (
  state: SearchModeState,
  event: SearchModeEvent,
): SearchModeState => {
  switch (event.type) {
    case "CloseSearch":
      return { open: false, focus: state.focus };
    case "OpenSearch":
      return state.open ? state : { open: true, focus: state.focus };
  }
};
