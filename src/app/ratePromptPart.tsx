import type { ComponentChild } from "preact";
import { useStore } from "../ui/useStore";
import type { AppConfig } from "../config/appConfig";
import type { Platform } from "../platform/platform";
import type { RateDialogPresenter } from "../reporting/ratePrompt/rateDialogPresenter";
import type { RatePromptController } from "../reporting/ratePrompt/ratePromptController";
import type { RouteHandle } from "../shell/services";
import { lazyPart } from "../util/lazyPart";
import type * as RatePromptModules from "./ratePromptModules";

/** The rate prompt as the app runner, the shell and the screen frames reach it. */
export interface RatePromptPart {
  /** Told once, when the app shell is created. */
  setUp(config: AppConfig): void;
  /** Called after every frame in which a screen frame was built, with that screen's route. */
  maybePrompt(screen: RouteHandle): void;
  /** The dialog host drawn over the routes. */
  readonly host: ComponentChild;
}

interface Arrived {
  readonly controller: RatePromptController;
  readonly presenter: RateDialogPresenter;
  readonly Host: typeof RatePromptModules.RateDialogHost;
}

/**
 * The rate prompt of the process: its controller, made when the shell is created, and the
 * host of its dialog, drawn over the routes. Its code is fetched from `firstScreenShown` on and
 * not waited for: until it has arrived the prompt counts
 * as not ready, as it does while its stored state loads, and a screen drawn meanwhile is not
 * offered it.
 */
export const createRatePromptPart = (
  platform: Platform,
  firstScreenShown: Promise<void> = Promise.resolve(),
): RatePromptPart => {
  const code = lazyPart(() => import("./ratePromptModules"), { name: "the rate prompt" });
  let arrived: Arrived | undefined;
  let started = false;
  const waiting = new Set<() => void>();
  const arrival = {
    subscribe: (listener: () => void) => {
      waiting.add(listener);
      return () => void waiting.delete(listener);
    },
  };

  const LazyHost = () => {
    const ready = useStore(arrival, () => arrived);
    return ready ? <ready.Host presenter={ready.presenter} os={platform.os} /> : null;
  };

  return {
    setUp: (config) => {
      if (started) return;
      started = true;
      // A failed fetch leaves the prompt silent and reaches crash reporting as uncaught.
      void firstScreenShown.then(code.load).then((modules) => {
        const controller = new modules.RatePromptController({
          config: config.rating,
          os: platform.os,
          preferences: platform.preferences,
          storeReview: platform.storeReview,
        });
        const presenter = new modules.RateDialogPresenter((error) =>
          platform.crashReporter.captureException(error),
        );
        arrived = { controller, presenter, Host: modules.RateDialogHost };
        for (const update of waiting) update();
        // Not awaited: the first screens are drawn while the stored state loads; a failed load
        // leaves the prompt silent and reaches crash reporting as an uncaught error.
        void controller.setUp();
      });
    },
    maybePrompt: (screen) => arrived?.controller.maybePrompt(arrived.presenter.showOver(screen)),
    host: <LazyHost />,
  };
};
