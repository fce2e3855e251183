import type { Platform } from "../platform/platform";
import { RateDialogHost } from "../reporting/ratePrompt/RateDialogHost";
import { RateDialogPresenter } from "../reporting/ratePrompt/rateDialogPresenter";
import { RatePromptController } from "../reporting/ratePrompt/ratePromptController";
import type { ComponentChild } from "preact";
import type { AppConfig } from "../config/appConfig";
import type { RouteHandle } from "../shell/services";

/** The rate prompt as the app runner, the shell and the screen frames reach it. */
export interface RatePromptPart {
  /** Told once, when the app shell is created. */
  setUp(config: AppConfig): void;
  /** Called after every frame in which a screen frame was built, with that screen's route. */
  maybePrompt(screen: RouteHandle): void;
  /** The dialog host drawn over the routes. */
  readonly host: ComponentChild;
}

/**
 * The rate prompt of the process: its controller, made when the shell is created, and the
 * host of its dialog, drawn over the routes.
 */
export const createRatePromptPart = (platform: Platform): RatePromptPart => {
  const presenter = new RateDialogPresenter((error) =>
    platform.crashReporter.captureException(error),
  );
  let controller: RatePromptController | undefined;
  return {
    setUp: (config) => {
      if (controller) return;
      controller = new RatePromptController({
        config: config.rating,
        os: platform.os,
        preferences: platform.preferences,
        storeReview: platform.storeReview,
      });
      // Not awaited: the first screens are drawn while the stored state loads; a failed load
      // leaves the prompt silent and reaches crash reporting as an uncaught error.
      void controller.setUp();
    },
    maybePrompt: (screen) => controller?.maybePrompt(presenter.showOver(screen)),
    host: <RateDialogHost presenter={presenter} os={platform.os} />,
  };
};
