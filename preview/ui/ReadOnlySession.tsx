/*
 * Shows a parsed session file without any way to change it. The devices appear as stored images
 * with their profile summaries, so no app is loaded, and the backend section is left out when the
 * file has none. The entries go to the same panels as in the live preview, but with live off and
 * no clear handler: time left is worked out from the moment saved with each pacing state, and
 * there is no clear button. Devices without pacing are left out of the map passed on, which the
 * panels show as no pacing yet.
 */
import { profileSummary } from "../state/profileSummary";
import type { SessionFile } from "../state/sessionFile";
import { Facts } from "./Facts";
import { Panels } from "./Panels";

interface ReadOnlySessionProps {
  /**
   * Used as it stands, with no checks here; PreviewApp passes what parseSessionFile returned.
   */
  readonly file: SessionFile;
  readonly fileName: string;
  /**
   * Leaves the saved view; the owner drops the file and shows the live page again.
   */
  readonly onClose: () => void;
}

/** A saved session, as it was: each device's screenshot and profile, the backend, the panels. */
export const ReadOnlySession = ({ file, fileName, onClose }: ReadOnlySessionProps) => (
  <main class="read-only" aria-labelledby="saved-title">
    <div class="saved-banner">
      <h2 id="saved-title">Saved session {fileName}: read only</h2>
      <p>
        {file.app}, saved {new Date(file.exportedAt).toLocaleString()}.
      </p>
      <button type="button" onClick={onClose}>
        Back to the live preview
      </button>
    </div>
    <section class="devices" aria-labelledby="saved-devices-title">
      <h2 id="saved-devices-title">Devices</h2>
      <div class="stage">
        {file.devices.map((device) => (
          <article class="device" key={device.id} aria-labelledby={`saved-${device.id}`}>
            <h3 id={`saved-${device.id}`}>{device.label}</h3>
            {device.screenshot === null ? (
              <p>No screenshot was drawn.</p>
            ) : (
              <img
                class="screenshot"
                src={device.screenshot}
                alt={`The screen of ${device.label}`}
              />
            )}
            <Facts class="profile-summary" facts={profileSummary(device.profile)} />
          </article>
        ))}
      </div>
    </section>
    {file.backend && (
      <section class="backend" aria-labelledby="saved-backend-title">
        <h2 id="saved-backend-title">Backend</h2>
        <p>
          Pings answered {file.backend.hold ? "never (held)" : `with status ${file.backend.status}`}
          :
        </p>
        <pre>{file.backend.body}</pre>
      </section>
    )}
    <Panels
      devices={file.devices}
      labels={file.labels}
      entries={file.entries}
      dropped={file.dropped}
      pacing={Object.fromEntries(
        file.devices.flatMap((device) => (device.pacing ? [[device.id, device.pacing]] : [])),
      )}
      live={false}
    />
  </main>
);
