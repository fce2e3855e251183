import type { Session } from "../state/session";
import { sessionOfFile } from "../state/session";
import { parseSessionFile, sessionFileOf } from "../state/sessionFile";

const KEY = "orvantaPreview.session";
// What the tab keeps of a session: the newest entries, well within the storage's few megabytes.
const KEPT_ENTRIES = 5_000;

/**
 * The session this tab had before a reload, checked as a saved file is; none when there is
 * none or it cannot be read.
 */
export const restoredSession = (storage: Storage): Session | undefined => {
  try {
    const text = storage.getItem(KEY);
    return text === null ? undefined : sessionOfFile(parseSessionFile(text));
  } catch {
    return undefined;
  }
};

/** Keeps the session for a reload of this tab; a full storage keeps the one kept before. */
export const keepSession = (storage: Storage, session: Session, app: string): void => {
  const kept = { ...session, entries: session.entries.slice(-KEPT_ENTRIES) };
  const file = sessionFileOf(kept, { exportedAt: Date.now(), app, backend: null, screenshots: {} });
  try {
    storage.setItem(KEY, JSON.stringify(file));
  } catch {
    // Over the storage's quota: a reload starts from what was kept before.
  }
};
