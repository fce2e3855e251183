// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import type { RemoteSettings } from "../config/remoteSettings";
import { MemoryLifecycle } from "../platform/memory/lifecycle";
import { ScriptedHttp, textResponse } from "../platform/memory/http";
import { NodeCryptoPort } from "../platform/memory/nodeCrypto";
import { useStore } from "../ui/useStore";
import { EventReporter } from "./eventReporter";
import { MAX_REMOTE_INTERSTITIAL_DELAY_MS } from "./remoteDurations";
import { RemoteSettingsStore } from "./remoteSettingsStore";

// Unmounts what a test rendered, so its text cannot be found by the `screen` queries of a later
// one.
afterEach(cleanup);

/** A screen's part that shows one remote setting. */
const Delay = ({ store, drawn }: { store: RemoteSettingsStore; drawn: unknown[] }) => {
  const delay = useStore(store, () => store.value.interstitialDelay);
  // Pushed in the component's body, so the array gets one entry per draw, including draws that
  // show the same text.
  drawn.push(delay);
  return <p>{delay === undefined ? "no delay" : `${String(delay)} ms`}</p>;
};

/** A backend client over the store, whose pings answer `answers` in turn. */
const reporterOver = (store: RemoteSettingsStore, answers: string[]) =>
  new EventReporter({
    controller: { setDelayMs: () => undefined },
    remoteSettings: store,
    config: {
      baseUrl: "https://backend.test/",
      appKey: "3f0e6b1c-5d2a-4c8e-9b7f-2a1d0c9e8b7a",
      signingKey: "5eed1e55",
      enabled: true,
    },
    http: new ScriptedHttp(() => textResponse(answers.shift() ?? "{}")).factory,
    crypto: new NodeCryptoPort(),
    lifecycle: new MemoryLifecycle(),
    log: () => undefined,
  });

describe("the remote settings' store", () => {
  it("keeps what each ping answer set, and a screen reading it draws the new value", async () => {
    // The steps build on each other: `kept` is the store's whole value after that answer, not what
    // the answer alone set, so moving or removing a step changes what the later ones must expect.
    // The splash pair is kept as sent; the length drawn from it never reaches the store.
    const steps: { answer: string; kept: RemoteSettings; shown: string }[] = [
      { answer: "{}", kept: {}, shown: "no delay" },
      {
        answer: '{"interstitialDelay":60000,"splashDelayMin":4000,"splashDelayMax":5000}',
        kept: { interstitialDelay: 60000, splashDelayMin: 4000, splashDelayMax: 5000 },
        shown: "60000 ms",
      },
      // A key left out or null keeps its value; another key changes.
      {
        answer: '{"isEnabled":false,"interstitialDelay":null,"note":"ignored"}',
        kept: {
          isEnabled: false,
          interstitialDelay: 60000,
          splashDelayMin: 4000,
          splashDelayMax: 5000,
        },
        shown: "60000 ms",
      },
      // Held to its ceiling, as the app applies it.
      {
        answer: '{"interstitialDelay":99999999999}',
        kept: {
          isEnabled: false,
          interstitialDelay: MAX_REMOTE_INTERSTITIAL_DELAY_MS,
          splashDelayMin: 4000,
          splashDelayMax: 5000,
        },
        shown: `${String(MAX_REMOTE_INTERSTITIAL_DELAY_MS)} ms`,
      },
      // The keys read before a bad one are kept; the bad one and those after are not.
      {
        answer:
          '{"isEnabled":true,"interstitialDelay":"soon","splashDelayMin":1,"splashDelayMax":2}',
        kept: {
          isEnabled: true,
          interstitialDelay: MAX_REMOTE_INTERSTITIAL_DELAY_MS,
          splashDelayMin: 4000,
          splashDelayMax: 5000,
        },
        shown: `${String(MAX_REMOTE_INTERSTITIAL_DELAY_MS)} ms`,
      },
      // An answer that is no JSON changes nothing.
      {
        answer: "not json",
        kept: {
          isEnabled: true,
          interstitialDelay: MAX_REMOTE_INTERSTITIAL_DELAY_MS,
          splashDelayMin: 4000,
          splashDelayMax: 5000,
        },
        shown: `${String(MAX_REMOTE_INTERSTITIAL_DELAY_MS)} ms`,
      },
    ];
    const store = new RemoteSettingsStore();
    // `answers.shift()` empties the array it is given. The mapped copy takes that, leaving `steps`
    // whole for the loop below, and the answers are used up in the same order as the loop checks
    // them.
    const reporter = reporterOver(
      store,
      steps.map(({ answer }) => answer),
    );
    // Six answers should leave three entries. The first draw adds undefined, the second answer
    // 60000 and the fourth the ceiling, 86400000. The third and fifth change `isEnabled`, so the
    // store does notify, but the delay this component selects stays the same. The first changes
    // nothing, and the last fails to parse before anything could be kept.
    const drawn: unknown[] = [];
    render(<Delay store={store} drawn={drawn} />);
    for (const { kept, shown } of steps) {
      // `act` lets the redraw finish before the text is checked. Awaiting it also requires the
      // ping to resolve for the bad answers, since a rejection would end the test here.
      await act(() => reporter.ping());
      expect(store.value).toEqual(kept);
      // `getByText` throws unless exactly one element matches, so the query itself is the real
      // check.
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // Drawn once at first and once per change of the delay, not per answer.
    expect(drawn).toEqual([undefined, 60000, MAX_REMOTE_INTERSTITIAL_DELAY_MS]);
    reporter.dispose();
  });

  it("tells its listeners of an answer once, and only when it changed something", () => {
    const store = new RemoteSettingsStore();
    let told = 0;
    const unsubscribe = store.subscribe(() => (told += 1));
    // Two keys change in one call, yet the listener is told once, because `keep` compares the
    // merged result as a whole.
    store.keep({ isEnabled: false, interstitialDelay: 1000 });
    // The value equals the one already held, so nothing is notified; the empty answer that follows
    // is the same case with no keys.
    store.keep({ isEnabled: false });
    store.keep({});
    expect(told).toBe(1);
    unsubscribe();
    // This does change a value and would raise `told` to 2 if the listener were still subscribed.
    store.keep({ isEnabled: true });
    // The store goes on merging without listeners: `isEnabled` is replaced, and the delay from the
    // first call remains.
    expect([told, store.value]).toEqual([1, { isEnabled: true, interstitialDelay: 1000 }]);
  });
});
