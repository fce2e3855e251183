/*
 * Runs the interstitial controller against fake networks that write each readiness question and
 * each show into one log, so a case can check the answer together with the exact order of calls.
 * The `offer` helper builds a controller from a partial setup, offers a single navigation and
 * hands back the answer, the log and the controller. A table of setups covers pacing and the
 * choice of network; the separate tests cover the state a show leaves behind, the replacement of a
 * held navigation and the counting. Where a navigation is offered the clock is injected, so the
 * delays are exact.
 */
import { describe, expect, it } from "vitest";
import type { InterstitialNetwork } from "./adNetwork";
import { InterstitialController } from "./interstitialController";
import { adPage } from "./testAds";

type Id = "adMobInterstitial" | "startioInterstitial";

/** A network whose readiness the test sets; it records being asked and shown. */
const network = (id: Id, log: string[], ready: boolean): InterstitialNetwork => ({
  id,
  familyKey: id === "adMobInterstitial" ? "admob" : "startio",
  needsConsent: false,
  startUp: () => Promise.resolve(false),
  attach: () => undefined,
  isReady: () => {
    // Logged before the answer, which lets a case tell a network that was asked and said no from
    // one that was never asked.
    log.push(`ready? ${id}`);
    return ready;
  },
  // Showing only logs. The fake never calls its host back, so a navigation held behind the ad
  // stays held until a test calls runPending itself.
  showAd: () => log.push(`show ${id}`),
});

/**
 * What a case changes. Left empty, it describes a controller that shows at once: configured, two
 * navigations against a threshold of two, both networks ready and nothing shown before.
 */
interface Setup {
  configured?: boolean;
  navigations?: number;
  threshold?: number;
  delayMs?: number;
  lastShownAtMs?: number;
  lastShown?: Id;
  now?: number;
  ready?: readonly Id[];
  adsEnabled?: boolean;
  allowed?: readonly string[];
}

const offer = (setup: Setup) => {
  const log: string[] = [];
  const ready = setup.ready ?? ["adMobInterstitial", "startioInterstitial"];
  // AdMob comes first here, while the default allowed list below names Start.io first. The two
  // orders differ so that a log shows which of them the controller walks.
  const networks = (["adMobInterstitial", "startioInterstitial"] as const).map((id) =>
    network(id, log, ready.includes(id)),
  );
  const controller = new InterstitialController({
    adsEnabled: () => setup.adsEnabled ?? true,
    now: () => setup.now ?? 1_000_000,
  });
  controller.addNetworks(networks);
  if (setup.configured ?? true) controller.markConfigured();
  controller.firstShowThreshold = setup.threshold ?? 2;
  controller.setDelayMs(setup.delayMs ?? 45_000);
  controller.navigationCount = setup.navigations ?? 2;
  // Zero stands for "nothing shown yet" and skips the delay check. Cases about taking turns
  // therefore pass 1: 1,000,000 − 1 leaves 999,999 ms, well past the 45,000 ms delay.
  controller.lastShownAtMs = setup.lastShownAtMs ?? 0;
  // Must be the very object added above, because the controller compares networks by identity and
  // not by id.
  controller.lastShownNetwork = networks.find(({ id }) => id === setup.lastShown);
  const destination = adPage({
    interstitial: setup.allowed ?? ["startioInterstitial", "adMobInterstitial"],
  });
  const answer = controller.offerNavigation(destination, () => log.push("navigate"));
  return { answer, log, controller };
};

describe("offerNavigation", () => {
  it.each<{ name: string; setup: Setup; answer: boolean; log: string[] }>([
    { name: "not configured yet", setup: { configured: false }, answer: false, log: [] },
    {
      name: "fewer navigations than the threshold",
      setup: { threshold: 4, navigations: 3 },
      answer: false,
      log: [],
    },
    {
      name: "navigations reach the threshold",
      setup: { threshold: 4, navigations: 4 },
      answer: true,
      log: ["ready? adMobInterstitial", "show adMobInterstitial"],
    },
    { name: "a destination without interstitials", setup: { allowed: [] }, answer: false, log: [] },
    {
      name: "a destination naming only unknown networks",
      setup: { allowed: ["adMobBanner"] },
      answer: false,
      log: [],
    },
    {
      name: "the first show, whatever the delay",
      setup: { delayMs: Number.MAX_SAFE_INTEGER },
      answer: true,
      log: ["ready? adMobInterstitial", "show adMobInterstitial"],
    },
    {
      name: "within the delay of the last show, another network ready",
      setup: { lastShown: "adMobInterstitial", lastShownAtMs: 1_000_000 - 44_999 },
      answer: false,
      log: [],
    },
    {
      name: "exactly the delay after the last show",
      setup: { lastShown: "adMobInterstitial", lastShownAtMs: 1_000_000 - 45_000 },
      answer: true,
      log: ["ready? adMobInterstitial", "ready? startioInterstitial", "show startioInterstitial"],
    },
    {
      name: "a clock set back before the last show",
      setup: { lastShown: "startioInterstitial", lastShownAtMs: 1_000_000 + 60_000 },
      answer: false,
      log: [],
    },
    {
      name: "ads switched off remotely: readiness still asked",
      setup: { adsEnabled: false },
      answer: false,
      log: ["ready? adMobInterstitial", "ready? startioInterstitial"],
    },
    {
      name: "the network that showed last is passed over",
      setup: { lastShown: "adMobInterstitial", lastShownAtMs: 1 },
      answer: true,
      log: ["ready? adMobInterstitial", "ready? startioInterstitial", "show startioInterstitial"],
    },
    {
      name: "the network that showed last, when it alone is ready",
      setup: { lastShown: "adMobInterstitial", lastShownAtMs: 1, ready: ["adMobInterstitial"] },
      answer: true,
      log: ["ready? adMobInterstitial", "ready? startioInterstitial", "show adMobInterstitial"],
    },
    {
      name: "no network ready",
      setup: { ready: [] },
      answer: false,
      log: ["ready? adMobInterstitial", "ready? startioInterstitial"],
    },
    {
      name: "configuration order, not the destination's order",
      setup: { allowed: ["startioInterstitial", "adMobInterstitial"] },
      answer: true,
      log: ["ready? adMobInterstitial", "show adMobInterstitial"],
    },
    {
      name: "only the networks the destination allows",
      setup: { allowed: ["startioInterstitial"] },
      answer: true,
      log: ["ready? startioInterstitial", "show startioInterstitial"],
    },
  ])("$name", ({ setup, answer, log }) => {
    const result = offer(setup);
    expect(result.answer).toBe(answer);
    // An empty expected log means the offer was refused before any network was asked. Comparing
    // the whole log also proves that the offer itself never runs the navigation.
    expect(result.log).toEqual(log);
  });

  it("records the show: time, network, and the held navigation for runPending", () => {
    const { controller, log } = offer({ now: 5_000_123 });
    expect(controller.lastShownAtMs).toBe(5_000_123);
    expect(controller.lastShownNetwork?.id).toBe("adMobInterstitial");
    controller.runPending();
    // The first call clears the held navigation before running it, so this one finds nothing and
    // the user is not taken to the page twice.
    controller.runPending();
    expect(log.filter((line) => line === "navigate")).toHaveLength(1);
  });

  it("drops a navigation still held when a newer one is offered", () => {
    const log: string[] = [];
    // The clock stands still at 1,000. The first offer passes because nothing was shown before;
    // the second sees 0 ms elapsed, less than 45,000, and is refused.
    const controller = new InterstitialController({ adsEnabled: () => true, now: () => 1_000 });
    controller.addNetworks([network("adMobInterstitial", log, true)]);
    controller.markConfigured();
    // The threshold starts at infinity and the count at 0, so without this line the first offer
    // would be refused.
    controller.firstShowThreshold = 0;
    controller.setDelayMs(45_000);
    const page = adPage({ interstitial: ["adMobInterstitial"] });
    expect(controller.offerNavigation(page, () => log.push("first"))).toBe(true);
    // Within the delay: no ad, the navigator goes ahead with the second one at once.
    expect(controller.offerNavigation(page, () => log.push("second"))).toBe(false);
    // The refused offer had already dropped the first navigation, because the controller clears it
    // before checking the delay. Running it now would send the user to an outdated page.
    controller.runPending();
    expect(log).not.toContain("first");
  });

  it("counts the navigations carried out", () => {
    const controller = new InterstitialController({ adsEnabled: () => true });
    controller.onNavigated();
    controller.onNavigated();
    expect(controller.navigationCount).toBe(2);
  });
});
