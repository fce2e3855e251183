/*
 * Holds the preview's state as one immutable value and computes the next one from each action.
 * User actions change the device list and leave a note among the entries, while device messages
 * and server records are turned into entries by `fromDevice` and `fromServer`. These two meet over
 * backend URLs: whichever side arrives second finds the other, through `loggedUrls` or through an
 * entry without an owner. New entries go through `append`, which numbers them and keeps the list
 * within its bound. `sessionOfFile` builds the same kind of value from a saved file, with counters
 * set past the saved numbers.
 */
import type { DeviceMessage, DeviceRecord, PacingState } from "../../src/app/preview/protocol";
import type { Entry, EntryDetail } from "./entries";
import { receivedDetail, receivedUrl } from "./received";
import type { ReceivedItem } from "./received";
import type { ModelId } from "./models";
import { DEVICE_MODELS } from "./models";
import type { PreviewProfile } from "./profile";
import type { SessionFile } from "./sessionFile";
import { defaultProfile } from "./profile";

export interface DeviceState {
  readonly id: string;
  readonly label: string;
  readonly profile: PreviewProfile;
  /** How many times the device has started: a new value loads its app afresh. */
  readonly starts: number;
}

export interface DevicePacing {
  readonly at: number;
  readonly pacing: PacingState;
}

/** Everything the preview knows: its devices, and what they and the backend did. */
export interface Session {
  readonly devices: readonly DeviceState[];
  /** Every device's name, removed ones included: their entries stay. */
  readonly labels: Readonly<Record<string, string>>;
  /**
   * In order of arrival, which need not be the order of `at`: devices and the server each bring
   * their own times.
   */
  readonly entries: readonly Entry[];
  /** Entries let go, the oldest first, to keep the session within `MAX_ENTRIES`. */
  readonly dropped: number;
  /**
   * The latest state by device id; a newer message replaces the older one. Removing a device
   * leaves its value here.
   */
  readonly pacing: Readonly<Record<string, DevicePacing>>;
  /** Backend URLs that a device logged and no record of the server has matched yet. */
  readonly loggedUrls: readonly { readonly url: string; readonly device: string }[];
  /**
   * The id for the next entry. It only grows, even when entries are dropped or cleared, so an id
   * is not given twice within a session.
   */
  readonly nextEntry: number;
  /**
   * The number for the next device. It does not go back when a device is removed, since the old id
   * still owns entries and a label.
   */
  readonly nextDevice: number;
}

export const MAX_ENTRIES = 20_000;

export const EMPTY_SESSION: Session = {
  devices: [],
  labels: {},
  entries: [],
  dropped: 0,
  pacing: {},
  loggedUrls: [],
  nextEntry: 1,
  nextDevice: 1,
};

export type SessionAction =
  | { readonly type: "add"; readonly model: ModelId; readonly at: number }
  | { readonly type: "remove"; readonly device: string; readonly at: number }
  | { readonly type: "restart"; readonly device: string; readonly at: number }
  | { readonly type: "turn"; readonly device: string; readonly at: number }
  | {
      readonly type: "profile";
      readonly device: string;
      readonly profile: PreviewProfile;
      readonly at: number;
    }
  | { readonly type: "clear" }
  | { readonly type: "device"; readonly message: DeviceMessage }
  | { readonly type: "received"; readonly item: ReceivedItem };

// The lines in which the app names each backend request it sends.
const BACKEND_URL_LINE = /^(?:Ping|Report) url -> (\S+)$/;

/**
 * Numbers the new entries in sequence and trims from the front. With 19,998 entries and 5 new
 * ones, the list would hold 20,003, so the first 3 go, `dropped` grows by 3 and `nextEntry` by 5.
 */
const append = (session: Session, added: readonly Omit<Entry, "id">[]): Session => {
  if (added.length === 0) return session;
  const numbered = added.map((entry, index) => ({ ...entry, id: session.nextEntry + index }));
  const all = [...session.entries, ...numbered];
  const over = Math.max(0, all.length - MAX_ENTRIES);
  return {
    ...session,
    entries: over > 0 ? all.slice(over) : all,
    dropped: session.dropped + over,
    nextEntry: session.nextEntry + added.length,
  };
};

const deviceNote = (device: string, at: number, text: string): Omit<Entry, "id"> => ({
  at,
  device,
  detail: { kind: "device", text },
});

/**
 * Has no default case: the return type makes the compiler complain when a new kind of record is
 * not handled here.
 */
const recordDetail = (record: DeviceRecord): EntryDetail => {
  switch (record.kind) {
    case "log":
      return { kind: "log", line: record.line };
    case "navigation":
      return { kind: "navigation", route: record.route };
    case "sdk": {
      // The cast only names the two fields of interest. Their types stay unknown, and the optional
      // chaining below covers null arguments; a call whose event is not a string falls through to
      // a plain `sdk` entry.
      const args = record.args as { event?: unknown; parameters?: unknown } | null;
      if (
        record.channel === "flurry" &&
        record.method === "logEventWithParameters" &&
        typeof args?.event === "string"
      ) {
        const parameters = (args.parameters ?? {}) as Record<string, string>;
        return { kind: "analytics", event: args.event, parameters };
      }
      return { kind: "sdk", channel: record.channel, method: record.method, args: record.args };
    }
  }
};

/**
 * A device logged a backend URL: the server's record of it that no device has claimed yet
 * becomes this device's, or, when none has arrived, the URL waits for it.
 */
const claimUrl = (session: Session, url: string, device: string): Session => {
  // Searching from the front gives the oldest unclaimed record to the first device that logs the
  // URL. If two identical pings wait and d1 then d2 log it, d1 gets the first and d2 the second.
  const index = session.entries.findIndex(
    (entry) => entry.device === null && receivedUrlOf(entry) === url,
  );
  if (index < 0) return { ...session, loggedUrls: [...session.loggedUrls, { url, device }] };
  // Copies the array before replacing one element, because the earlier session still refers to the
  // old one.
  const entries = session.entries.slice();
  const entry = entries[index];
  if (entry) entries[index] = { ...entry, device };
  return { ...session, entries };
};

/**
 * Crash reports are left out, so a logged URL can never claim one; their owner is settled when
 * they arrive.
 */
const receivedUrlOf = (entry: Entry): string | undefined =>
  entry.detail.kind === "ping" || entry.detail.kind === "impression" ? entry.detail.url : undefined;

const fromDevice = (session: Session, message: DeviceMessage): Session => {
  const { device } = message;
  // Checks the labels rather than the devices, so messages that arrive after a device was removed
  // are still kept under its id. `Object.hasOwn` keeps inherited names such as `toString` from
  // passing as devices.
  if (!Object.hasOwn(session.labels, device)) return session;
  switch (message.type) {
    case "started":
      return append(session, [deviceNote(device, message.at, `App started at ${message.url}`)]);
    case "pacing":
      return {
        ...session,
        pacing: { ...session.pacing, [device]: { at: message.at, pacing: message.pacing } },
      };
    case "records": {
      let next = append(
        session,
        message.records.map((record) => ({ at: record.at, device, detail: recordDetail(record) })),
      );
      // Claims run on the session that `append` returned, so they search the trimmed list and each
      // claim sees the result of the one before. A batch that logs one URL twice can therefore
      // claim two records.
      for (const record of message.records) {
        const url = record.kind === "log" ? BACKEND_URL_LINE.exec(record.line)?.[1] : undefined;
        if (url !== undefined) next = claimUrl(next, url, device);
      }
      return next;
    }
  }
};

/** A server record: the device that logged its URL (or named itself in it) owns it. */
const fromServer = (session: Session, item: ReceivedItem): Session => {
  const url = receivedUrl(item);
  const { detail, device: named } = receivedDetail(item);
  // A name the session has no label for counts as no name, and the URL gets its chance next.
  let device = named !== null && Object.hasOwn(session.labels, named) ? named : null;
  let loggedUrls = session.loggedUrls;
  if (device === null && url !== undefined) {
    const index = loggedUrls.findIndex((logged) => logged.url === url);
    // When nothing matches, the index is -1 and this reads undefined, so the check below covers
    // that case too.
    const logged = loggedUrls[index];
    if (logged) {
      device = logged.device;
      // Takes out just the one match. Equal URLs logged by other devices must stay to meet their
      // own records.
      loggedUrls = [...loggedUrls.slice(0, index), ...loggedUrls.slice(index + 1)];
    }
  }
  return append({ ...session, loggedUrls }, [{ at: item.record.at, device, detail }]);
};

/**
 * Devices with another id keep their object identity; an unknown id changes none of them.
 */
const withDevice = (
  session: Session,
  id: string,
  change: (device: DeviceState) => DeviceState,
): Session => ({
  ...session,
  devices: session.devices.map((device) => (device.id === id ? change(device) : device)),
});

/** The session after one thing happened. */
export const sessionReducer = (session: Session, action: SessionAction): Session => {
  switch (action.type) {
    case "add": {
      // Id and label share one number, so the third device added is `d3` with a label that begins
      // with 3, even if the first two are gone.
      const number = session.nextDevice;
      const id = `d${number}`;
      const label = `${number} · ${DEVICE_MODELS[action.model].name}`;
      const device: DeviceState = { id, label, profile: defaultProfile(action.model), starts: 1 };
      return append(
        {
          ...session,
          devices: [...session.devices, device],
          labels: { ...session.labels, [id]: label },
          nextDevice: number + 1,
        },
        [deviceNote(id, action.at, "Added")],
      );
    }
    case "remove":
      // Without this check, removing a device twice would leave a second Removed note.
      if (!session.devices.some((device) => device.id === action.device)) return session;
      return append(
        { ...session, devices: session.devices.filter((device) => device.id !== action.device) },
        [deviceNote(action.device, action.at, "Removed")],
      );
    case "restart":
      return append(
        withDevice(session, action.device, (device) => ({ ...device, starts: device.starts + 1 })),
        [deviceNote(action.device, action.at, "Restarted")],
      );
    case "turn": {
      const turned = (device: DeviceState): DeviceState => ({
        ...device,
        profile: {
          ...device.profile,
          orientation: device.profile.orientation === "portrait" ? "landscape" : "portrait",
        },
      });
      const next = withDevice(session, action.device, turned);
      // Read after the turn, so the note names the new orientation. Undefined means that no device
      // has this id, and the session is returned untouched. `starts` is left alone, so the app
      // keeps running.
      const orientation = next.devices.find((device) => device.id === action.device)?.profile
        .orientation;
      if (orientation === undefined) return session;
      return append(next, [deviceNote(action.device, action.at, `Turned to ${orientation}`)]);
    }
    case "profile":
      return append(
        withDevice(session, action.device, (device) => ({
          ...device,
          profile: action.profile,
          starts: device.starts + 1,
        })),
        [deviceNote(action.device, action.at, "Restarted with a changed profile")],
      );
    case "clear":
      // Devices, labels, pacing and both counters stay, so later entries go on with fresh ids.
      // Waiting URLs go as well: a line logged before the clear does not claim a record that
      // arrives after it.
      return { ...session, entries: [], dropped: 0, loggedUrls: [] };
    case "device":
      return fromDevice(session, action.message);
    case "received":
      return fromServer(session, action.item);
  }
};

/**
 * A saved session as a live one: its devices start again, and the numbers of new entries and
 * devices go on after the saved ones.
 */
export const sessionOfFile = (file: SessionFile): Session => {
  // Uses the labels because they also name removed devices. With labels for d1 and d4 the next
  // device is d5, though only d1 may be left; an id of another form counts as 0.
  const numbers = Object.keys(file.labels).map((id) => Number(/^d(\d+)$/.exec(id)?.[1] ?? 0));
  return {
    devices: file.devices.map(({ id, label, profile }) => ({ id, label, profile, starts: 1 })),
    labels: file.labels,
    entries: file.entries,
    dropped: file.dropped,
    pacing: Object.fromEntries(
      file.devices.flatMap((device) => (device.pacing ? [[device.id, device.pacing]] : [])),
    ),
    loggedUrls: [],
    nextEntry: Math.max(0, ...file.entries.map((entry) => entry.id)) + 1,
    nextDevice: Math.max(0, ...numbers) + 1,
  };
};
