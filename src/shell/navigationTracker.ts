import type { CurrentRouteState } from "./currentRouteState";
import type { NavigatorObserver, RouteInfo } from "./uiNavigator";

/** Keeps the current route state up to date with pushes and pops; removals are not observed. */
export class NavigationTracker implements NavigatorObserver {
  constructor(private readonly state: CurrentRouteState) {}

  didPush(route: RouteInfo): void {
    this.publish(route.name);
  }

  didPop(_route: RouteInfo, previous: RouteInfo | undefined): void {
    this.publish(previous?.name || this.state.value.route);
  }

  private publish(route: string): void {
    const status = this.state.value.status;
    this.state.publish(
      status === undefined ? { route } : { route, status: status === "stopped" ? "" : status },
    );
  }
}
