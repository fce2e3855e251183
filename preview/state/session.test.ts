/*
 * Feeds lists of actions through the session reducer and checks the session that comes out. Small
 * builders wrap device records and server records as actions, and `run` folds them over the empty
 * session, so each test starts afresh and its first added device is `d1`, the second `d2`. Most of
 * the weight lies on ownership: a device's log line and the server's record of the same URL must
 * end up together whichever comes first. The rest covers restarts, removal, turning, the bound on
 * entries and messages from devices the session does not know.
 */
import { describe, expect, it } from "vitest";
import type { DeviceRecord } from "../../src/app/preview/protocol";
import { PREVIEW_CHANNEL } from "../../src/app/preview/protocol";
import type { ReceivedItem } from "./received";
import type { Session, SessionAction } from "./session";
import { EMPTY_SESSION, MAX_ENTRIES, sessionReducer } from "./session";

/**
 * URLs are compared as whole strings, query included, so the logged line and the server's record
 * must both use this same constant to match.
 */
const PING = "https://localhost:4173/v3/ping/?_v=3&a=k&l=1&f=0&_cb=100";
const EVENT = "https://localhost:4173/v3/event/?_v=3&a=k&n=admob&e=i&t=5&_s=x";

/**
 * Each action sees the session left by the one before it, so the order of the arguments is the
 * order of arrival.
 */
const run = (...actions: SessionAction[]): Session => actions.reduce(sessionReducer, EMPTY_SESSION);

/**
 * Ids follow the position in the list: `added("androidPhone", "iosTablet")` makes the phone `d1`
 * and the tablet `d2`.
 */
const added = (...models: ("androidPhone" | "iosTablet")[]): SessionAction[] =>
  models.map((model) => ({ type: "add", model, at: 1 }));

const records = (device: string, ...list: DeviceRecord[]): SessionAction => ({
  type: "device",
  message: { channel: PREVIEW_CHANNEL, device, type: "records", records: list },
});

/**
 * The line must read `Ping url -> …` or `Report url -> …` in full for the session to take a URL
 * from it; other text stays a plain log entry.
 */
const logged = (device: string, line: string): SessionAction =>
  records(device, { kind: "log", at: 2, line });

const ping = (url: string, seq: number): SessionAction => ({
  type: "received",
  item: {
    kind: "ping",
    record: {
      url,
      query: {},
      at: 3,
      seq,
      answer: { held: false, status: 200, contentType: "application/json", body: "{}" },
    },
  },
});

const event = (url: string, accepted: boolean): SessionAction => ({
  type: "received",
  item: { kind: "event", record: { url, query: { n: "admob" }, at: 3, seq: 9, accepted } },
});

/**
 * The envelope's own URL is the same for each report, so the page address inside the event is what
 * can name a device.
 */
const crash = (pageUrl: string): SessionAction => ({
  type: "received",
  item: {
    kind: "crashReport",
    record: {
      url: "https://localhost:4173/api/1/envelope/",
      query: {},
      at: 4,
      seq: 10,
      envelope: {},
      event: {
        event_id: "abc",
        request: { url: pageUrl },
        tags: { os: "ios", screen: "/about" },
        exception: { values: [{ type: "TypeError", value: "x is undefined" }] },
      },
    } as Extract<ReceivedItem, { kind: "crashReport" }>["record"],
  },
});

/**
 * Owners come back in the order of the entries; null stands for a record that no device has
 * claimed.
 */
const owners = (session: Session, kind: string) =>
  session.entries.filter((entry) => entry.detail.kind === kind).map((entry) => entry.device);

describe("the preview session", () => {
  it.each([
    {
      order: "the device's line first",
      actions: [logged("d2", `Ping url -> ${PING}`), ping(PING, 1)],
    },
    {
      order: "the server's record first",
      actions: [ping(PING, 1), logged("d2", `Ping url -> ${PING}`)],
    },
  ])("gives a ping to the device that logged its URL, $order", ({ actions }) => {
    const session = run(...added("androidPhone", "iosTablet"), ...actions);
    expect(owners(session, "ping")).toEqual(["d2"]);
    // Empty in both orders for different reasons: with the device first, the waiting URL is used
    // up by the record; with the server first, the line claims the existing entry and is never
    // queued.
    expect(session.loggedUrls).toEqual([]);
  });

  it("gives two identical pings to the two devices that sent them, one each", () => {
    const session = run(
      ...added("androidPhone", "iosTablet"),
      logged("d1", `Ping url -> ${PING}`),
      logged("d2", `Ping url -> ${PING}`),
      ping(PING, 1),
      ping(PING, 2),
      ping(PING, 3),
    );
    // The waiting list holds d1's URL, then d2's. The first ping takes d1's, the second takes
    // d2's, and the third finds none left, so it stays without an owner.
    expect(owners(session, "ping")).toEqual(["d1", "d2", null]);
  });

  it("keeps the server's verdict on an impression event and gives it to its device", () => {
    const session = run(
      ...added("androidPhone"),
      logged("d1", `Report url -> ${EVENT}`),
      event(EVENT, false),
    );
    const impression = session.entries.find((entry) => entry.detail.kind === "impression");
    expect(impression).toMatchObject({
      device: "d1",
      detail: { name: "admob", accepted: false },
    });
  });

  it.each([
    { page: "https://localhost:4173/about?os=ios&preview=d1", device: "d1" },
    { page: "https://localhost:4173/about?os=ios&preview=d7", device: null },
    { page: "https://localhost:4173/about?os=ios", device: null },
  ])("gives a crash report to the device its page names: $page", ({ page, device }) => {
    // Only `d1` exists here, so a page that names `d7` gives the same result as a page that names
    // nobody: the report is kept, with a null device.
    const session = run(...added("androidPhone"), crash(page));
    const report = session.entries.find((entry) => entry.detail.kind === "crash");
    expect(report).toMatchObject({
      device,
      detail: { message: "TypeError: x is undefined", tags: { os: "ios", screen: "/about" } },
    });
  });

  it("tells an analytics event from the other SDK calls, and ignores devices it does not have", () => {
    const session = run(
      ...added("androidPhone"),
      records(
        "d1",
        { kind: "sdk", at: 5, channel: "admob", method: "loadBannerAd", args: { id: 1 } },
        {
          kind: "sdk",
          at: 6,
          channel: "flurry",
          method: "logEventWithParameters",
          args: { event: "v3-imp-banner-ad", parameters: { name: "adMobBanner" } },
        },
      ),
      records("d9", { kind: "log", at: 7, line: "from nowhere" }),
    );
    // The first entry is the note from adding the device. The `d9` batch leaves no entry, since
    // that id has no label in the session.
    expect(session.entries.map((entry) => entry.detail.kind)).toEqual([
      "device",
      "sdk",
      "analytics",
    ]);
  });

  it("keeps a device's entries when it restarts and when it is removed, and its name too", () => {
    const session = run(
      ...added("androidPhone"),
      logged("d1", "before"),
      { type: "restart", device: "d1", at: 3 },
      logged("d1", "after"),
      { type: "remove", device: "d1", at: 4 },
    );
    // The five are the notes Added, Restarted and Removed, and the two logged lines between them.
    expect(session.entries.filter((entry) => entry.device === "d1")).toHaveLength(5);
    expect(session.devices).toEqual([]);
    expect(session.labels).toEqual({ d1: "1 · Android phone" });
  });

  it("lets the oldest entries go past its bound, and counts them", () => {
    const lines = Array.from({ length: MAX_ENTRIES + 5 }, (_, at) => ({
      kind: "log" as const,
      at,
      line: `${at}`,
    }));
    const session = run(...added("androidPhone"), records("d1", ...lines));
    expect(session.entries).toHaveLength(MAX_ENTRIES);
    // Adding the device makes one entry and the batch makes MAX_ENTRIES + 5, so six are over the
    // bound: the Added note and the first five lines. Ids count from 1 and are not renumbered, so
    // the last one is MAX_ENTRIES + 6.
    expect(session.dropped).toBe(6);
    expect(session.entries.at(-1)?.id).toBe(MAX_ENTRIES + 6);
  });

  it("turns a device without starting it again, and notes the turn", () => {
    const session = run(...added("androidPhone"), { type: "turn", device: "d1", at: 2 });
    // `starts` must stay at 1, because a new value would load the device's app again.
    expect(session.devices[0]).toMatchObject({ starts: 1, profile: { orientation: "landscape" } });
    expect(session.entries.at(-1)?.detail).toEqual({ kind: "device", text: "Turned to landscape" });
    // Turning an unknown device must leave no note behind, so the whole session is compared,
    // entries and counters included.
    expect(run(...added("androidPhone"), { type: "turn", device: "d9", at: 2 })).toEqual(
      run(...added("androidPhone")),
    );
  });
});
