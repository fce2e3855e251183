/**
 * Where a simulated SDK keeps what it must remember across launches (the user's consent, the
 * tracking answer), as the real SDKs keep it in their own storage, apart from the app's.
 */
export interface SdkStorage {
  read(): string | undefined;
  write(value: string): void;
}

/** One key of the page's `localStorage`; in memory only where storage is blocked. */
export const localSdkStorage = (win: Window, key: string): SdkStorage => {
  let kept: string | undefined;
  const storage = (): Storage | undefined => {
    try {
      return win.localStorage;
    } catch {
      return undefined;
    }
  };
  return {
    read: () => {
      try {
        return storage()?.getItem(key) ?? kept;
      } catch {
        return kept;
      }
    },
    write: (value) => {
      kept = value;
      try {
        storage()?.setItem(key, value);
      } catch {
        // Full or blocked storage: the answer lasts for this launch only.
      }
    },
  };
};
