/*
 * Edits a copy of a device's profile and hands the whole copy over on submit. Every field writes
 * to the draft through change or changeNetwork, so nothing reaches the device before then. Fields
 * that belong to one operating system are shown for that system alone, but their values stay in
 * the draft and are handed over with the rest.
 */
import { useState } from "preact/hooks";
import type { AdOutcome } from "../../src/platform/simulated/profile";
import { DEVICE_MODELS } from "../state/models";
import type { AdNetworkId, PreviewProfile } from "../state/profile";
import { AD_NETWORKS, CONSENT_STATUSES, NETWORK_NAMES } from "../state/profile";

interface ProfileFormProps {
  /** Makes the form's ids unique on the page. */
  readonly idPrefix: string;
  readonly profile: PreviewProfile;
  /**
   * Called on submit alone, with a complete profile rather than the changed fields.
   */
  readonly onApply: (profile: PreviewProfile) => void;
}

/**
 * Each outcome with the name shown for it, in the order of the menu; shared by all the networks.
 */
const OUTCOMES: readonly [AdOutcome, string][] = [
  ["fill", "Fills"],
  ["nofill", "No fill"],
  ["slow", "Slow"],
  ["error", "Fails"],
];

/**
 * A labelled menu whose value keeps its literal type. This is a plain function called while the
 * form renders, not a component, so it must hold no hooks of its own. The options given must
 * include the current value for the menu to show it.
 */
const select = <T extends string>(
  id: string,
  label: string,
  value: T,
  options: readonly (readonly [T, string])[],
  onChange: (value: T) => void,
) => (
  <div class="field">
    <label for={id}>{label}</label>
    <select
      id={id}
      value={value}
      onChange={(event) => {
        // The DOM gives back a bare string; finding it among the options returns the typed value,
        // and a string that matches none changes nothing.
        const chosen = options.find(([option]) => option === event.currentTarget.value);
        if (chosen) onChange(chosen[0]);
      }}
    >
      {options.map(([option, name]) => (
        <option key={option} value={option}>
          {name}
        </option>
      ))}
    </select>
  </div>
);

/**
 * What the simulated device plays, edited in place of the app's query: applied, the device
 * starts again with it.
 */
export const ProfileForm = ({ idPrefix, profile, onApply }: ProfileFormProps) => {
  // The profile seeds the draft on the first render only. A different profile passed later does
  // not replace edits in progress; that takes a new mount, for example through a changed key.
  const [draft, setDraft] = useState(profile);
  // Ties each label and hint to its input: with the prefix d1, the name sdk becomes d1-sdk.
  const id = (name: string) => `${idPrefix}-${name}`;
  // Merges into the newest draft rather than the one this render saw, so two changes made before
  // the next render are both kept.
  const change = (patch: Partial<PreviewProfile>) =>
    setDraft((current) => ({ ...current, ...patch }));
  // The networks are nested two levels deep, so each level is copied: a patch of latencyMs 250
  // keeps that network's outcome and leaves the other networks alone. The latency field passes
  // whole numbers from zero up: empty text and -5 both become 0, and 120.9 becomes 120.
  const changeNetwork = (
    network: AdNetworkId,
    patch: Partial<PreviewProfile["networks"][AdNetworkId]>,
  ) =>
    setDraft((current) => ({
      ...current,
      networks: { ...current.networks, [network]: { ...current.networks[network], ...patch } },
    }));
  // Taken from the draft's model, which no field here changes, so the set of fields shown stays
  // the same while editing.
  const os = DEVICE_MODELS[draft.model].os;
  return (
    <form
      class="profile"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page again, ending
        // the running preview.
        event.preventDefault();
        onApply(draft);
      }}
    >
      {os === "android" && (
        <div class="field">
          <label for={id("sdk")}>API level</label>
          <input
            id={id("sdk")}
            type="number"
            min={1}
            max={99}
            value={draft.sdkInt ?? ""}
            placeholder="none"
            aria-describedby={id("sdk-hint")}
            onInput={(event) => {
              // Empty text means no API level and is stored as null, not as 0, which Number would
              // make of it. Otherwise the fraction is cut: 28.7 becomes 28. The limits of 1 and 99
              // are not applied here; the browser checks them on submit, so the draft can hold 120
              // for a while, but the form will not apply it.
              const text = event.currentTarget.value.trim();
              change({ sdkInt: text === "" ? null : Math.trunc(Number(text)) });
            }}
          />
          <p class="hint" id={id("sdk-hint")}>
            Empty: the device answers no API level. Below 20: no ads.
          </p>
        </div>
      )}
      {select(
        id("admob"),
        "AdMob start",
        draft.admobInit,
        [
          ["ok", "Starts"],
          ["slow", "Never answers"],
          ["error", "Fails"],
        ] as const,
        (admobInit) => change({ admobInit }),
      )}
      {select(
        id("consent"),
        "Consent status",
        draft.consentStatus,
        CONSENT_STATUSES.map((status) => [status, status] as const),
        (consentStatus) => change({ consentStatus }),
      )}
      {select(
        id("consent-answer"),
        "Consent answer",
        draft.consentAnswer,
        [
          ["consented", "Consented earlier"],
          ["declined", "Declined earlier"],
          ["unanswered", "Not answered yet"],
          ["kept", "As the device keeps it"],
        ] as const,
        (consentAnswer) => change({ consentAnswer }),
      )}
      {os === "ios" &&
        select(
          id("tracking"),
          "Tracking answer",
          draft.trackingAnswer,
          [
            ["authorized", "Allowed earlier"],
            ["denied", "Refused earlier"],
            ["unanswered", "Not asked yet"],
            ["kept", "As the device keeps it"],
          ] as const,
          (trackingAnswer) => change({ trackingAnswer }),
        )}
      <fieldset class="networks">
        <legend>Ad networks</legend>
        {AD_NETWORKS.map((network) => (
          <div class="network" key={network}>
            {select(
              id(`${network}-fill`),
              `${NETWORK_NAMES[network]}`,
              draft.networks[network].outcome,
              OUTCOMES,
              (outcome) => changeNetwork(network, { outcome }),
            )}
            <div class="field">
              <label for={id(`${network}-latency`)}>Latency (ms)</label>
              <input
                id={id(`${network}-latency`)}
                type="number"
                min={0}
                step={50}
                value={draft.networks[network].latencyMs}
                onInput={(event) =>
                  changeNetwork(network, {
                    latencyMs: Math.max(0, Math.trunc(Number(event.currentTarget.value) || 0)),
                  })
                }
              />
            </div>
          </div>
        ))}
      </fieldset>
      <div class="field checkbox">
        <input
          id={id("motion")}
          type="checkbox"
          checked={draft.reducedMotion}
          onChange={(event) => change({ reducedMotion: event.currentTarget.checked })}
        />
        <label for={id("motion")}>Reduce motion</label>
      </div>
      {select(
        id("install"),
        "At each start",
        draft.install,
        [
          ["returning", "Returning user: storage kept"],
          ["fresh", "Fresh install: storage cleared"],
        ] as const,
        (install) => change({ install }),
      )}
      <button type="submit">Apply and restart</button>
    </form>
  );
};
