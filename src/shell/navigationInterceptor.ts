import type { ActivityConfig } from "../config/activities";

/** Completes one navigation: logs it, notifies the interceptors, runs the action. */
export type PendingNavigation = () => void;

/** Consulted by the activity navigator for every navigation. */
export interface NavigationInterceptor {
  /**
   * True: the interceptor takes the navigation over and runs `continuation` itself, exactly
   * once, later. False: it does not.
   */
  offerNavigation(destination: ActivityConfig, continuation: PendingNavigation): boolean;
  /** Told just before the destination's route is pushed. */
  onNavigated(destination: ActivityConfig): void;
}
