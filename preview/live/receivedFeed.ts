import type { ReceivedItem } from "../state/received";

const KINDS = ["ping", "event", "crashReport"] as const;

/**
 * Follows what the backend receives, from `since` (ms since the epoch) on: the records of
 * earlier sessions are not this one's. The browser reconnects a dropped stream by itself,
 * from the last record it had.
 */
export const followReceived = (
  base: string,
  since: number,
  onItem: (item: ReceivedItem) => void,
): (() => void) => {
  const source = new EventSource(`${base}received`);
  for (const kind of KINDS) {
    source.addEventListener(kind, (event: MessageEvent<string>) => {
      const record = JSON.parse(event.data) as ReceivedItem["record"];
      if (record.at >= since) onItem({ kind, record } as ReceivedItem);
    });
  }
  return () => source.close();
};
