import type { SdkDialogContent } from "./sdkDialog";

/** Draws an SDK's dialog and answers what the user chose. */
export type ShowSdkDialog = <T>(document: Document, content: SdkDialogContent<T>) => Promise<T>;

/**
 * Shows one of the simulated SDKs' dialogs. Their drawing is fetched with the first dialog,
 * which most launches never show (the device remembers its answers).
 */
export const showSdkDialog: ShowSdkDialog = (document, content) =>
  import("./sdkDialog").then((dialog) => dialog.showSdkDialog(document, content));
