import "./sdkDialog.css";

export interface SdkDialogAction<T> {
  readonly label: string;
  /** The button's accessible name when its label is a symbol. */
  readonly name?: string;
  readonly value: T;
  readonly primary?: boolean;
}

export interface SdkDialogContent<T> {
  /** Which simulated SDK shows it, on the element as `data-sdk`. */
  readonly sdk: "consent" | "tracking" | "store";
  /** The test mark on top, for example "Simulated consent SDK · test form". */
  readonly mark: string;
  readonly title: string;
  readonly text: readonly string[];
  readonly actions: readonly SdkDialogAction<T>[];
  /** Lays the actions out in a row (small buttons such as stars) instead of a column. */
  readonly actionsInRow?: boolean;
  /**
   * The answer when the user dismisses the dialog (Escape, the back action). Without one the
   * dialog cannot be dismissed: the user has to choose an action, as with a system prompt.
   */
  readonly dismissed?: T;
}

/**
 * Shows a modal `<dialog>` of a simulated SDK over the page and answers the value of the action
 * the user chose. The dialog leaves the document once it is answered.
 */
export const showSdkDialog = <T>(document: Document, content: SdkDialogContent<T>): Promise<T> =>
  new Promise((resolve) => {
    const dialog = document.createElement("dialog");
    dialog.className = "sdk-dialog";
    dialog.dataset["sdk"] = content.sdk;
    dialog.setAttribute("aria-label", content.title);

    const mark = document.createElement("p");
    mark.className = "sdk-dialog__mark";
    mark.textContent = content.mark;

    const body = document.createElement("div");
    body.className = "sdk-dialog__body";
    const title = document.createElement("h2");
    title.className = "sdk-dialog__title";
    title.textContent = content.title;
    body.append(title);
    for (const line of content.text) {
      const paragraph = document.createElement("p");
      paragraph.className = "sdk-dialog__text";
      paragraph.textContent = line;
      body.append(paragraph);
    }

    const answer = (value: T): void => {
      dialog.close();
      dialog.remove();
      resolve(value);
    };
    const actions = document.createElement("div");
    actions.className = content.actionsInRow
      ? "sdk-dialog__actions sdk-dialog__actions--row"
      : "sdk-dialog__actions";
    for (const action of content.actions) {
      const button = document.createElement("button");
      button.type = "button";
      button.className = action.primary
        ? "sdk-dialog__action sdk-dialog__action--primary"
        : "sdk-dialog__action";
      button.textContent = action.label;
      if (action.name !== undefined) button.setAttribute("aria-label", action.name);
      button.addEventListener("click", () => answer(action.value));
      actions.append(button);
    }

    dialog.addEventListener("cancel", (event) => {
      event.preventDefault();
      if (content.dismissed !== undefined) answer(content.dismissed);
    });
    dialog.append(mark, body, actions);
    document.body.append(dialog);
    dialog.showModal();
  });
