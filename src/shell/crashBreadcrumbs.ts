import type { CrashReporter } from "../platform/crashReporter/crashReporter";

interface NamedRoute {
  readonly name: string;
}

/**
 * The navigator observer of crash reporting: every push and pop becomes a "navigation"
 * breadcrumb with its kind, the route now shown ("to") and the route shown before ("from").
 */
export class CrashBreadcrumbObserver {
  constructor(private readonly reporter: Pick<CrashReporter, "addBreadcrumb">) {}

  didPush(route: NamedRoute, previous: NamedRoute | undefined): void {
    this.record("push", route.name, previous?.name);
  }

  /** `previous` is the route a pop reveals: after the pop it is the one shown. */
  didPop(route: NamedRoute, previous: NamedRoute | undefined): void {
    this.record("pop", previous?.name, route.name);
  }

  private record(kind: "push" | "pop", to: string | undefined, from: string | undefined): void {
    this.reporter.addBreadcrumb({ category: "navigation", data: { kind, to, from } });
  }
}
