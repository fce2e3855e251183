import type { ActivityEntry } from "../config/activities";

/**
 * A plain screen for an activity whose screen kind is not drawn by this build: its title in an
 * app bar, so that the route is reachable and recognisable.
 */
export const PlaceholderScreen = ({ entry }: { readonly entry: ActivityEntry }) => (
  <section class="placeholder-screen" data-kind={entry.activity.kind}>
    <header class="placeholder-screen-bar">
      <h1>{entry.activity.title}</h1>
    </header>
  </section>
);
