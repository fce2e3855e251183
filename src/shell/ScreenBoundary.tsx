import { Component, Fragment } from "preact";
import type { ComponentChildren } from "preact";
import { ErrorScreen } from "./ErrorScreen";
import type { ErrorScreenWords } from "./errorScreenWords";
import type { RouteHandle } from "./services";

/** How the screens' failures are shown and reported. */
export interface ScreenErrors {
  /** The app's title, the error screen's heading. */
  readonly title: string;
  /** What the error screen says, in the app's language once its catalogue has come. */
  words(): ErrorScreenWords;
  /** Reports a screen's failure, with the route it was drawn for. */
  report(error: unknown, route: string): void;
}

interface ScreenBoundaryProps {
  readonly route: RouteHandle;
  readonly errors: ScreenErrors;
  readonly children: ComponentChildren;
}

interface ScreenBoundaryState {
  readonly failed: boolean;
  /** Counts the retries, so that each draws the screen afresh. */
  readonly attempt: number;
}

/**
 * Around every screen: a screen that throws while it is drawn, or in one of its effects, shows
 * the error screen in its place, reported once, rather than a blank page. Its route stays on the
 * stack, so Back leaves it as any screen; "Try again" draws it afresh.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  override state: ScreenBoundaryState = { failed: false, attempt: 0 };
  /** The attempt last reported: one drawing can fail in several of its parts before it is replaced. */
  private reportedAttempt = -1;

  override componentDidCatch(error: unknown): void {
    if (this.reportedAttempt !== this.state.attempt) {
      this.reportedAttempt = this.state.attempt;
      this.props.errors.report(error, this.props.route.name);
    }
    this.setState({ failed: true });
  }

  override render() {
    const { route, errors, children } = this.props;
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{children}</Fragment>;
    const words = errors.words();
    return (
      <ErrorScreen
        title={errors.title}
        words={words}
        message={words.screenNotShown}
        onRetry={() => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }))}
        {...(route.canPop ? { onBack: () => void route.back() } : {})}
      />
    );
  }
}
