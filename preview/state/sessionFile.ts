/*
 * Turns a live session into a plain object for saving, and turns the text of such a file back into
 * a checked one. Reading goes from the outside in: JSON, then format and version, then devices and
 * entries, each handed to a helper for its part. The helpers share one way to fail: they throw a
 * `SessionFileError` whose message names the place, built up from the `what` text passed down.
 * Results are assembled field by field, so keys that the code does not name are left behind.
 */
import type { PacingState } from "../../src/app/preview/protocol";
import type { BackendAnswer } from "../live/backendClient";
import type { Entry, EntryDetail } from "./entries";
import { ENTRY_KINDS } from "./entries";
import { isModelId } from "./models";
import type { PreviewProfile } from "./profile";
import { AD_NETWORKS } from "./profile";
import type { Session } from "./session";

export const SESSION_FORMAT = "orvanta-device-preview-session";
/**
 * Compared for equality when reading, so a file with a higher or lower number is refused.
 */
const VERSION = 1;

export interface SessionFileDevice {
  readonly id: string;
  readonly label: string;
  readonly profile: PreviewProfile;
  readonly pacing: { readonly at: number; readonly pacing: PacingState } | null;
  /** The device's screen when the session was saved, a PNG data URL; null if not drawn. */
  readonly screenshot: string | null;
}

/** A session saved to attach to a report: what the preview showed, to be opened read-only. */
export interface SessionFile {
  readonly format: typeof SESSION_FORMAT;
  readonly version: typeof VERSION;
  readonly exportedAt: number;
  readonly app: string;
  readonly backend: BackendAnswer | null;
  readonly devices: readonly SessionFileDevice[];
  readonly labels: Readonly<Record<string, string>>;
  /**
   * Ids are saved as they are; a session opened from the file numbers new entries after the
   * highest of them.
   */
  readonly entries: readonly Entry[];
  readonly dropped: number;
}

/**
 * Walks the devices still present, so pacing kept for a removed device is not saved, while its
 * label and entries are. URLs still waiting for a server record and the start counts are left out
 * too.
 */
export const sessionFileOf = (
  session: Session,
  saved: {
    readonly exportedAt: number;
    readonly app: string;
    readonly backend: BackendAnswer | null;
    readonly screenshots: Readonly<Record<string, string | null>>;
  },
): SessionFile => ({
  format: SESSION_FORMAT,
  version: VERSION,
  exportedAt: saved.exportedAt,
  app: saved.app,
  backend: saved.backend,
  devices: session.devices.map((device) => ({
    id: device.id,
    label: device.label,
    profile: device.profile,
    pacing: session.pacing[device.id] ?? null,
    screenshot: saved.screenshots[device.id] ?? null,
  })),
  labels: session.labels,
  entries: session.entries,
  dropped: session.dropped,
});

/** Why a file is not a session the preview can open. */
export class SessionFileError extends Error {}

type Shape = Record<string, unknown>;

/**
 * `typeof` also gives "object" for null and for arrays, so both are ruled out before fields are
 * read by name.
 */
const isShape = (value: unknown): value is Shape =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Returns `never`, so it can stand as a branch of a conditional or after `??` without widening the
 * type of the value being checked.
 */
const fail = (what: string): never => {
  throw new SessionFileError(what);
};

/**
 * An empty text passes; a missing field does not.
 */
const text = (value: unknown, what: string): string =>
  typeof value === "string" ? value : fail(`${what} is not a text.`);

/**
 * The finite check matters even for JSON: a literal such as `1e999` parses to Infinity.
 */
const num = (value: unknown, what: string): number =>
  typeof value === "number" && Number.isFinite(value) ? value : fail(`${what} is not a number.`);

/**
 * Returns the candidate from the list rather than the input, which gives the narrow type `T`
 * without a cast.
 */
const oneOf = <T extends string>(value: unknown, allowed: readonly T[], what: string): T =>
  allowed.find((candidate) => candidate === value) ??
  fail(`${what} is not one of ${allowed.join(", ")}.`);

const strings = (value: unknown, what: string): Record<string, string> => {
  // An empty map passes, since `every` holds for no items. One value that is not a string refuses
  // the whole map.
  if (!isShape(value) || !Object.values(value).every((item) => typeof item === "string")) {
    return fail(`${what} is not a map of texts.`);
  }
  return value as Record<string, string>;
};

// Only a PNG that the preview drew itself: never a picture fetched from elsewhere.
const PNG_DATA_URL = /^data:image\/png;base64,[A-Za-z0-9+/]*={0,2}$/;

const profileOf = (value: unknown, what: string): PreviewProfile => {
  if (!isShape(value)) return fail(`${what} is missing.`);
  // `fail` throws, so past this line `networks` is known to be an object; its members are checked
  // one at a time below.
  const networks = isShape(value["networks"])
    ? value["networks"]
    : fail(`${what}'s networks are missing.`);
  const model = isModelId(value["model"]) ? value["model"] : fail(`${what} names no known device.`);
  // An explicit null is a valid `sdkInt`, but a missing one reaches `num` and is refused.
  // `reducedMotion` is more lenient: whatever is not exactly true reads as false.
  return {
    model,
    orientation: oneOf(value["orientation"], ["portrait", "landscape"], `${what}'s orientation`),
    sdkInt: value["sdkInt"] === null ? null : num(value["sdkInt"], `${what}'s API level`),
    admobInit: oneOf(value["admobInit"], ["ok", "slow", "error"], `${what}'s AdMob start`),
    consentStatus: text(value["consentStatus"], `${what}'s consent status`),
    consentAnswer: oneOf(
      value["consentAnswer"],
      ["kept", "unanswered", "consented", "declined"],
      `${what}'s consent answer`,
    ),
    trackingAnswer: oneOf(
      value["trackingAnswer"],
      ["kept", "unanswered", "authorized", "denied"],
      `${what}'s tracking answer`,
    ),
    networks: Object.fromEntries(
      AD_NETWORKS.map((id) => {
        // Driven by the known networks, not by the file: each of them must be present, and further
        // ones in the file are ignored. This is also what makes the cast after
        // `Object.fromEntries` hold.
        const network = isShape(networks[id]) ? networks[id] : fail(`${what} has no ${id}.`);
        return [
          id,
          {
            outcome: oneOf(
              network["outcome"],
              ["fill", "nofill", "error", "slow"],
              `${what}'s ${id}`,
            ),
            latencyMs: num(network["latencyMs"], `${what}'s ${id} latency`),
          },
        ];
      }),
    ) as PreviewProfile["networks"],
    reducedMotion: value["reducedMotion"] === true,
    install: oneOf(value["install"], ["fresh", "returning"], `${what}'s install`),
  };
};

/**
 * The kind is settled first, because it decides which other fields are required. Since `oneOf`
 * narrows it, each case returns the matching member of `EntryDetail`.
 */
const detailOf = (value: unknown, what: string): EntryDetail => {
  if (!isShape(value)) return fail(`${what} has no detail.`);
  const kind = oneOf(value["kind"], ENTRY_KINDS, `${what}'s kind`);
  switch (kind) {
    case "navigation":
      return { kind, route: text(value["route"], `${what}'s route`) };
    case "sdk":
      return {
        kind,
        channel: text(value["channel"], `${what}'s channel`),
        method: text(value["method"], `${what}'s method`),
        args: value["args"],
      };
    case "analytics":
      return {
        kind,
        event: text(value["event"], `${what}'s event`),
        parameters: strings(value["parameters"], `${what}'s parameters`),
      };
    case "log":
      return { kind, line: text(value["line"], `${what}'s line`) };
    case "ping": {
      // A held ping has no status, type or body, so those are asked for only when `held` is not
      // exactly true.
      const answer = isShape(value["answer"]) ? value["answer"] : fail(`${what} has no answer.`);
      return {
        kind,
        url: text(value["url"], `${what}'s URL`),
        answer:
          answer["held"] === true
            ? { held: true }
            : {
                held: false,
                status: num(answer["status"], `${what}'s status`),
                contentType: text(answer["contentType"], `${what}'s content type`),
                body: text(answer["body"], `${what}'s body`),
              },
      };
    }
    case "impression":
      // `reason` is optional: when it is not a string the key is left out altogether, rather than
      // set to undefined.
      return {
        kind,
        url: text(value["url"], `${what}'s URL`),
        name: text(value["name"], `${what}'s name`),
        accepted: value["accepted"] === true,
        ...(typeof value["reason"] === "string" ? { reason: value["reason"] } : {}),
      };
    case "crash":
      // A missing event id is no error and becomes null, whereas the message and tags are
      // required.
      return {
        kind,
        message: text(value["message"], `${what}'s message`),
        tags: strings(value["tags"], `${what}'s tags`),
        eventId: typeof value["eventId"] === "string" ? value["eventId"] : null,
      };
    case "device":
      return { kind, text: text(value["text"], `${what}'s text`) };
  }
};

/**
 * Null means that no pacing is known for the device, and the caller turns a missing field into
 * null first. Anything else must be an object with an inner `pacing` object.
 */
const pacingOf = (value: unknown, what: string): SessionFileDevice["pacing"] => {
  if (value === null) return null;
  if (!isShape(value) || !isShape(value["pacing"]))
    return fail(`${what}'s pacing is not readable.`);
  const pacing = value["pacing"];
  // Accepts null but not a missing field: undefined goes on to `num`, which refuses it.
  const nullableNumber = (item: unknown, name: string): number | null =>
    item === null ? null : num(item, name);
  return {
    at: num(value["at"], `${what}'s pacing time`),
    pacing: {
      configured: pacing["configured"] === true,
      threshold: nullableNumber(pacing["threshold"], `${what}'s threshold`),
      count: num(pacing["count"], `${what}'s count`),
      delayMs: num(pacing["delayMs"], `${what}'s delay`),
      lastShownAt: nullableNumber(pacing["lastShownAt"], `${what}'s last ad`),
      lastNetwork:
        pacing["lastNetwork"] === null
          ? null
          : text(pacing["lastNetwork"], `${what}'s last network`),
      adsEnabled: pacing["adsEnabled"] === true,
    },
  };
};

/**
 * Reads a saved session, checking all of it: what it shows comes from a file that anyone may
 * have written, so only well-formed values of the kinds the preview knows are taken.
 */
export const parseSessionFile = (fileText: string): SessionFile => {
  let value: unknown;
  // The `try` holds just the parse, so errors thrown by the checks further down keep their own
  // messages.
  try {
    value = JSON.parse(fileText);
  } catch {
    return fail("The file is not JSON.");
  }
  // The format is checked before the version, so an unrelated JSON file is told that it is no
  // session, not that its version is unknown.
  if (!isShape(value) || value["format"] !== SESSION_FORMAT) {
    return fail("The file is not a session saved by the device preview.");
  }
  if (value["version"] !== VERSION)
    return fail(`The session's version ${String(value["version"])} is not known here.`);
  const devices = Array.isArray(value["devices"])
    ? value["devices"]
    : fail("The session has no devices.");
  const entries = Array.isArray(value["entries"])
    ? value["entries"]
    : fail("The session has no entries.");
  const backend = value["backend"];
  // A `backend` that is not an object reads as null, but one that is an object must have a valid
  // status, type and body. A missing `dropped` counts as 0.
  return {
    format: SESSION_FORMAT,
    version: VERSION,
    exportedAt: num(value["exportedAt"], "The export time"),
    app: text(value["app"], "The app's name"),
    backend: isShape(backend)
      ? {
          status: num(backend["status"], "The ping answer's status"),
          contentType: text(backend["contentType"], "The ping answer's type"),
          body: text(backend["body"], "The ping answer"),
          hold: backend["hold"] === true,
        }
      : null,
    devices: devices.map((device: unknown, index) => {
      // Counted from 1 for the reader, and extended on the way down. A bad orientation in the
      // first device gives: Device 1's profile's orientation is not one of portrait, landscape.
      const what = `Device ${index + 1}`;
      if (!isShape(device)) return fail(`${what} is not readable.`);
      const screenshot = device["screenshot"];
      // Null passes, for a screen that was not drawn; a missing field fails. The pattern is
      // anchored at both ends, so an `https:` address or a `data:image/svg+xml` picture is
      // refused.
      if (
        screenshot !== null &&
        (typeof screenshot !== "string" || !PNG_DATA_URL.test(screenshot))
      ) {
        return fail(`${what}'s screenshot is not a PNG picture.`);
      }
      return {
        id: text(device["id"], `${what}'s id`),
        label: text(device["label"], `${what}'s name`),
        profile: profileOf(device["profile"], `${what}'s profile`),
        pacing: pacingOf(device["pacing"] ?? null, what),
        screenshot,
      };
    }),
    labels: strings(value["labels"], "The devices' names"),
    entries: entries.map((entry: unknown, index) => {
      const what = `Entry ${index + 1}`;
      if (!isShape(entry)) return fail(`${what} is not readable.`);
      // A null device is kept as null: it marks an entry that no device owns. A missing field is
      // refused.
      return {
        id: num(entry["id"], `${what}'s number`),
        at: num(entry["at"], `${what}'s time`),
        device: entry["device"] === null ? null : text(entry["device"], `${what}'s device`),
        detail: detailOf(entry["detail"], what),
      };
    }),
    dropped: typeof value["dropped"] === "number" ? value["dropped"] : 0,
  };
};
