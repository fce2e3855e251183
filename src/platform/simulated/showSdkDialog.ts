import type { SdkDialogContent } from "./sdkDialog";

/**
 * Shows one of the simulated SDKs' dialogs and answers what the user chose. In the app their
 * drawing is fetched with the first dialog, which most launches never show (the device
 * remembers its answers).
 */
export type ShowSdkDialog = <T>(document: Document, content: SdkDialogContent<T>) => Promise<T>;
