import { kindNameOf } from "../config/activities";
import type { ActivityConfig } from "../config/activities";
import type { LogAnalyticsEvent } from "../analytics/logAnalyticsEvent";
import type { NavigationInterceptor, PendingNavigation } from "./navigationInterceptor";
import type { ActivityOpener } from "./services";

/** The route stack operations the activity navigator carries navigations out with. */
export interface RouteStack {
  push(name: string): void;
  pushAndRemoveAll(name: string): void;
  /** One back step: closes an open drawer, or leaves the route. */
  back(): Promise<unknown>;
}

export interface ActivityNavigatorOptions {
  readonly logAnalyticsEvent: LogAnalyticsEvent;
  /** The app's route stack, which the shell draws. */
  readonly routes: RouteStack;
}

/**
 * The only way screens open activities. Every navigation is offered to the interceptors first;
 * one of them may take it over and run it later (an interstitial before the page).
 */
export class ActivityNavigator implements ActivityOpener {
  private readonly interceptorList: NavigationInterceptor[] = [];

  constructor(private readonly options: ActivityNavigatorOptions) {}

  /** The interceptors in the order they are consulted. */
  get interceptors(): readonly NavigationInterceptor[] {
    return this.interceptorList;
  }

  /** Appends an interceptor; the list only grows, and only during start-up. */
  addInterceptor(interceptor: NavigationInterceptor): void {
    this.interceptorList.push(interceptor);
  }

  openActivity(activity: ActivityConfig): void {
    this.navigate(activity, (routes) => routes.push(activity.route));
  }

  openFromDrawer(activity: ActivityConfig): void {
    // The drawer's back rule closes it, so the new screen is never pushed over an open drawer.
    void this.options.routes.back().then(() => this.openActivity(activity));
  }

  replaceWithActivity(activity: ActivityConfig): void {
    this.navigate(activity, (routes) => routes.pushAndRemoveAll(activity.route));
  }

  openFromAddress(activity: ActivityConfig): void {
    // At once: the history mirror follows entries the browser holds already while it pushes.
    this.pending(activity, (routes) => routes.push(activity.route))();
  }

  /** What completes a navigation: the event, the interceptors told, then the action. */
  private pending(
    destination: ActivityConfig,
    action: (routes: RouteStack) => void,
  ): PendingNavigation {
    return () => {
      this.options.logAnalyticsEvent("v3-navigation", { to: kindNameOf(destination) });
      for (const interceptor of this.interceptorList) interceptor.onNavigated(destination);
      action(this.options.routes);
    };
  }

  private navigate(destination: ActivityConfig, action: (routes: RouteStack) => void): void {
    const pending = this.pending(destination, action);
    // The interceptors are consulted after the requesting event handler has returned.
    queueMicrotask(() => {
      let takenOver = false;
      for (const interceptor of this.interceptorList) {
        if (interceptor.offerNavigation(destination, pending)) takenOver = true;
      }
      if (!takenOver) pending();
    });
  }
}
