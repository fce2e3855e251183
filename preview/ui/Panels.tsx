/*
 * Filters a session's entries and shows them with the pacing of the chosen devices. The choices of
 * device, kinds and order are local state, and panelEntries applies them to the entries on each
 * render, so nothing filtered is stored. The same component serves the running preview and a saved
 * session: the live flag is passed on to the pacing cards, and the clear button appears when a
 * handler is given.
 */
import { useState } from "preact/hooks";
import type { Entry, EntryKind } from "../state/entries";
import { ENTRY_KINDS, KIND_NAMES } from "../state/entries";
import { MAX_ROWS, panelEntries } from "../state/panelView";
import type { DevicePacing } from "../state/session";
import { EntryRow } from "./EntryRow";
import { PacingCard } from "./PacingCard";

interface PanelsProps {
  /** The devices to choose from, in order. */
  readonly devices: readonly { readonly id: string; readonly label: string }[];
  /**
   * Names by device id, for the rows and the list's label. An id without a name is shown as it is,
   * so an entry can outlive its device in the list of devices.
   */
  readonly labels: Readonly<Record<string, string>>;
  readonly entries: readonly Entry[];
  /**
   * How many older entries are gone from the session; mentioned in the count line when above zero.
   */
  readonly dropped: number;
  /**
   * Keyed by device id. A device with no value here still gets a card, which says there is no
   * pacing yet.
   */
  readonly pacing: Readonly<Record<string, DevicePacing>>;
  readonly live: boolean;
  /** Empties the panels (a live session only). */
  readonly onClear?: () => void;
}

/**
 * Shares one string state with the device ids, so no device may have this id.
 */
const ALL = "all";

/**
 * What the devices do: one device's entries or every device's together, of the kinds chosen,
 * newest on top or at the end, and the ad pacing beside them.
 */
export const Panels = ({
  devices,
  labels,
  entries,
  dropped,
  pacing,
  live,
  onClear,
}: PanelsProps) => {
  // Keeps the last choice even when that device is gone; the device value derived below is what
  // the view must use.
  const [shown, setShown] = useState<string>(ALL);
  const [kinds, setKinds] = useState<ReadonlySet<EntryKind>>(() => new Set(ENTRY_KINDS));
  const [newestFirst, setNewestFirst] = useState(true);
  const choices = [{ id: ALL, label: "All devices" }, ...devices];
  // A device that was removed leaves the merged view on.
  const device = shown === ALL || !devices.some(({ id }) => id === shown) ? null : shown;
  const { rows, matching } = panelEntries(entries, { device, kinds, newestFirst });
  // Narrowed like the entries: the merged view shows a card for every device, a chosen device its
  // own alone.
  const pacingOf = device === null ? devices : devices.filter(({ id }) => id === device);
  const toggle = (kind: EntryKind, on: boolean) =>
    setKinds((current) => {
      // A copy, since changing the current set in place would hand back the same reference and the
      // panel would not draw again.
      const next = new Set(current);
      if (on) next.add(kind);
      else next.delete(kind);
      return next;
    });
  return (
    <section class="panels" aria-labelledby="panels-title">
      <h2 id="panels-title">What the devices do</h2>
      <div class="panel-controls">
        <fieldset>
          <legend>Device</legend>
          {choices.map((choice) => (
            <label key={choice.id} class="choice">
              <input
                type="radio"
                name="panel-device"
                value={choice.id}
                checked={(device ?? ALL) === choice.id}
                onChange={() => setShown(choice.id)}
              />
              {choice.label}
            </label>
          ))}
        </fieldset>
        <fieldset>
          <legend>Kinds</legend>
          {ENTRY_KINDS.map((kind) => (
            <label key={kind} class="choice">
              <input
                type="checkbox"
                checked={kinds.has(kind)}
                onChange={(event) => toggle(kind, event.currentTarget.checked)}
              />
              {KIND_NAMES[kind]}
            </label>
          ))}
        </fieldset>
        <fieldset>
          <legend>Order</legend>
          <label class="choice">
            <input
              type="radio"
              name="panel-order"
              checked={newestFirst}
              onChange={() => setNewestFirst(true)}
            />
            Newest on top
          </label>
          <label class="choice">
            <input
              type="radio"
              name="panel-order"
              checked={!newestFirst}
              onChange={() => setNewestFirst(false)}
            />
            Newest at the end
          </label>
        </fieldset>
      </div>
      <div class="pacing-list">
        {pacingOf.map(({ id, label }) => (
          <PacingCard key={id} name={label} state={pacing[id]} live={live} />
        ))}
      </div>
      {onClear && (
        <button type="button" class="clear" onClick={onClear}>
          Clear the panels
        </button>
      )}
      <p class="panel-count">
        {matching === rows.length
          ? `${matching} entries`
          : `The newest ${MAX_ROWS} of ${matching} entries; choose fewer kinds to see the rest`}
        {dropped > 0 && `, after ${dropped} older ones were let go`}
      </p>
      <ol
        class="entries"
        aria-label={`Entries of ${device === null ? "all devices" : (labels[device] ?? device)}`}
      >
        {rows.map((entry) => (
          <EntryRow
            key={entry.id}
            entry={entry}
            deviceName={
              device === null
                ? entry.device === null
                  ? "no device"
                  : (labels[entry.device] ?? entry.device)
                : undefined
            }
          />
        ))}
      </ol>
    </section>
  );
};
