import { useEffect, useState } from "preact/hooks";
import type { DevicePacing } from "../state/session";
import { Facts } from "./Facts";

interface PacingCardProps {
  readonly name: string;
  readonly state: DevicePacing | undefined;
  /** Whether the time left follows the clock (a live session) or stays as saved. */
  readonly live: boolean;
}

/** The time left before another interstitial may show, by the pacing's delay. */
export const timeLeftMs = (state: DevicePacing, now: number): number => {
  const { lastShownAt, delayMs } = state.pacing;
  return lastShownAt === null ? 0 : Math.max(0, lastShownAt + delayMs - now);
};

/** A device's interstitial pacing: why the next navigation will or will not show an ad. */
export const PacingCard = ({ name, state, live }: PacingCardProps) => {
  const [now, setNow] = useState(() => (live ? Date.now() : (state?.at ?? 0)));
  useEffect(() => {
    if (!live) return undefined;
    const timer = window.setInterval(() => setNow(Date.now()), 1000);
    return () => window.clearInterval(timer);
  }, [live]);
  if (!state) return <p class="pacing">{name}: no ad pacing yet.</p>;
  const { pacing } = state;
  const rows: [string, string][] = [
    ["Ads", pacing.adsEnabled ? "on" : "off (ping answer)"],
    ["Threshold", pacing.threshold === null ? "not drawn yet" : `${pacing.threshold} navigations`],
    ["Navigations", String(pacing.count)],
    ["Delay", `${pacing.delayMs} ms`],
    ["Time left", `${Math.ceil(timeLeftMs(state, live ? now : state.at) / 1000)} s`],
    ["Last network", pacing.lastNetwork ?? "none yet"],
  ];
  return (
    <div class="pacing">
      <h3>Ad pacing of {name}</h3>
      <Facts facts={rows} />
    </div>
  );
};
