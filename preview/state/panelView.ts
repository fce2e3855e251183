import type { Entry, EntryKind } from "./entries";

export interface PanelFilter {
  /** The device shown, or null for every device together. */
  readonly device: string | null;
  readonly kinds: ReadonlySet<EntryKind>;
  readonly newestFirst: boolean;
}

/** The panel's rows at most; the session keeps the rest. */
export const MAX_ROWS = 400;

/**
 * The entries a panel shows: of its device (every device's, and those of no device, in the
 * merged view) and of the chosen kinds, in the chosen order, the newest `MAX_ROWS` of them.
 */
export const panelEntries = (
  entries: readonly Entry[],
  filter: PanelFilter,
): { readonly rows: readonly Entry[]; readonly matching: number } => {
  const matching = entries.filter(
    (entry) =>
      filter.kinds.has(entry.detail.kind) &&
      (filter.device === null || entry.device === filter.device),
  );
  const newest = matching.slice(-MAX_ROWS);
  return { rows: filter.newestFirst ? newest.reverse() : newest, matching: matching.length };
};
