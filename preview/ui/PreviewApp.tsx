/*
 * Holds the preview's session in one reducer and connects it to what feeds it: messages from the
 * device frames, items the backend received, and the toolbar and device cards, all arriving as
 * dispatched actions. The state flows down to the stage and the panels, and is written to session
 * storage on a timer. Export turns it into a JSON file; opening such a file shows it read only in
 * front of the live page, which stays mounted but hidden.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from "preact/hooks";
import type { BackendAnswer } from "../live/backendClient";
import { DeviceFrames } from "../live/deviceFrames";
import { followReceived } from "../live/receivedFeed";
import { screenshotOf } from "../live/screenshot";
import { keepSession, restoredSession } from "../live/sessionStore";
import type { ModelId } from "../state/models";
import { DEVICE_MODELS, MODEL_IDS } from "../state/models";
import { EMPTY_SESSION, sessionReducer } from "../state/session";
import type { SessionFile } from "../state/sessionFile";
import { parseSessionFile, sessionFileOf } from "../state/sessionFile";
import { BackendControls } from "./BackendControls";
import { DeviceStage } from "./DeviceStage";
import { Panels } from "./Panels";
import { ReadOnlySession } from "./ReadOnlySession";

const BASE = import.meta.env.BASE_URL;
const KEEP_EVERY_MS = 1_000;

/**
 * Saves text as a file by clicking a link that is never added to the page. The object URL is
 * released in a later task, not right after the click, so the browser can still take up the
 * download.
 */
const download = (name: string, text: string): void => {
  const url = URL.createObjectURL(new Blob([text], { type: "application/json" }));
  const link = document.createElement("a");
  link.href = url;
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 0);
};

/**
 * UTC time with colons and dots replaced, as some systems refuse colons in file names:
 * 10:20:30.456Z becomes 10-20-30-456Z.
 */
const fileStamp = (at: number): string => new Date(at).toISOString().replace(/[:.]/g, "-");

/** The device preview: the devices, the backend's controls and what the devices do. */
export const PreviewApp = () => {
  // Read once per mount and then stable; a fresh time on each render would make the received
  // feed's effect start over every time.
  const [startedAt] = useState(() => Date.now());
  // A reload of the tab goes on with the session it had; a new tab starts with one phone.
  const [session, dispatch] = useReducer(
    sessionReducer,
    EMPTY_SESSION,
    (empty) =>
      restoredSession(window.sessionStorage) ??
      sessionReducer(empty, { type: "add", model: "androidPhone", at: Date.now() }),
  );
  // One instance for the life of the page, shared by the stage, the message listener and the
  // export. DeviceScreen's loading effect depends on it, so a new instance would reload every
  // device.
  const frames = useMemo(() => new DeviceFrames(), []);
  const [model, setModel] = useState<ModelId>("iosTablet");
  // Undefined means the live preview is on view. While a file is set, the live devices go on
  // running and dispatching behind it.
  const [saved, setSaved] = useState<{ file: SessionFile; name: string } | undefined>();
  const [status, setStatus] = useState("");
  // The last answer BackendControls reported, null until then. The export alone reads it, so a ref
  // avoids a render on each change.
  const backend = useRef<BackendAnswer | null>(null);
  const openButton = useRef<HTMLInputElement>(null);

  useEffect(
    () => frames.listen(window, (message) => dispatch({ type: "device", message })),
    [frames],
  );
  // Kept at most once a second, so a device that never falls silent is kept all the same.
  const latest = useRef(session);
  // Set on every render so the timer below writes the newest session, not the one that started the
  // timer.
  latest.current = session;
  const keeping = useRef(false);
  useEffect(() => {
    // The first change starts the timer and later ones ride on it: changes at 0, 300 and 900 ms
    // give one write at about 1000 ms, holding the last of them. The effect returns no cleanup,
    // because clearing the timer on each change would put the write off for as long as changes
    // kept coming.
    if (keeping.current) return;
    keeping.current = true;
    window.setTimeout(() => {
      keeping.current = false;
      keepSession(window.sessionStorage, latest.current, document.title);
    }, KEEP_EVERY_MS);
  }, [session]);
  useEffect(
    () => followReceived(BASE, startedAt, (item) => dispatch({ type: "received", item })),
    [startedAt],
  );

  // Works on the session as it was at the click: entries that arrive while the screens are being
  // drawn are not in the file.
  const exportSession = async () => {
    setStatus("Drawing the devices' screens…");
    const screenshots: Record<string, string | null> = {};
    // One screen at a time, each awaited before the next. A device without a registered frame gets
    // null, which the saved view reports as no screenshot.
    for (const device of session.devices) {
      const frame = frames.frameOf(device.id);
      screenshots[device.id] = frame ? await screenshotOf(frame) : null;
    }
    // Read once, so the file's content and its name carry the same moment.
    const exportedAt = Date.now();
    const file = sessionFileOf(session, {
      exportedAt,
      app: document.title,
      backend: backend.current,
      screenshots,
    });
    download(`device-preview-${fileStamp(exportedAt)}.json`, JSON.stringify(file));
    setStatus(
      `Session saved, with ${session.devices.length} screens and ${session.entries.length} entries.`,
    );
  };

  const openSession = async (input: HTMLInputElement) => {
    const chosen = input.files?.[0];
    // Cleared so that choosing the same file again still fires a change event. The file is taken
    // first, since clearing also empties the input's list.
    input.value = "";
    if (!chosen) return;
    try {
      setSaved({ file: parseSessionFile(await chosen.text()), name: chosen.name });
      setStatus(`Showing the saved session ${chosen.name}, read only.`);
    } catch (error) {
      // A file that fails to read or parse leaves the view as it was; only the status line tells
      // of it.
      setStatus(
        `${chosen.name} cannot be opened: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  };

  const now = () => Date.now();
  return (
    <>
      <header class="top">
        <h1>Device preview</h1>
        <div class="toolbar">
          <div class="field inline">
            <label for="new-model">Device to add</label>
            <select
              id="new-model"
              value={model}
              onChange={(event) => {
                // Looking the value up in the known ids gives it the type ModelId without a cast,
                // and ignores any other string.
                const chosen = MODEL_IDS.find((id) => id === event.currentTarget.value);
                if (chosen) setModel(chosen);
              }}
            >
              {MODEL_IDS.map((id) => (
                <option key={id} value={id}>
                  {DEVICE_MODELS[id].name}
                </option>
              ))}
            </select>
          </div>
          <button
            type="button"
            disabled={saved !== undefined}
            onClick={() => dispatch({ type: "add", model, at: now() })}
          >
            Add device
          </button>
          <button type="button" disabled={saved !== undefined} onClick={() => void exportSession()}>
            Export session
          </button>
          <label class="button" for="open-session">
            Open a saved session
          </label>
          <input
            id="open-session"
            ref={openButton}
            class="visually-hidden"
            type="file"
            accept=".json,application/json"
            onChange={(event) => void openSession(event.currentTarget)}
          />
        </div>
        <p role="status" class="status">
          {status}
        </p>
      </header>
      {saved && (
        <ReadOnlySession
          file={saved.file}
          fileName={saved.name}
          onClose={() => {
            setSaved(undefined);
            setStatus("Back to the live preview.");
          }}
        />
      )}
      <main class="live" hidden={saved !== undefined} aria-labelledby="devices-title">
        <section class="devices" aria-labelledby="devices-title">
          <h2 id="devices-title">Devices</h2>
          <DeviceStage
            devices={session.devices}
            frames={frames}
            onProfile={(device, profile) =>
              dispatch({ type: "profile", device, profile, at: now() })
            }
            onRestart={(device) => dispatch({ type: "restart", device, at: now() })}
            onTurn={(device) => dispatch({ type: "turn", device, at: now() })}
            onRemove={(device) => dispatch({ type: "remove", device, at: now() })}
          />
        </section>
        <BackendControls
          base={BASE}
          onAnswer={(answer) => (backend.current = answer)}
          announce={setStatus}
        />
        <Panels
          devices={session.devices}
          labels={session.labels}
          entries={session.entries}
          dropped={session.dropped}
          pacing={session.pacing}
          live
          onClear={() => dispatch({ type: "clear" })}
        />
      </main>
    </>
  );
};
