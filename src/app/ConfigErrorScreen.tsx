import { render } from "preact";
import type { Platform } from "../platform/platform";
import type { CrashConfigFields } from "../config/appConfig";
import { configureCrashScope, crashReporterOptions } from "../reporting/crashReporting";
import { ErrorScreen } from "../shell/ErrorScreen";
import { errorScreenWords } from "../shell/errorScreenWords";
import type { ErrorScreenWords } from "../shell/errorScreenWords";
import { errorText } from "../util/errorText";
import { lazyPart } from "../util/lazyPart";
import { ERROR_SCREEN_ENGLISH } from "../words/errorScreenEnglish";

export interface ShowConfigErrorOptions {
  readonly root: Element;
  readonly platform: Platform;
  /** The app's title, which the build wrote into the page. */
  readonly title: string;
  /** The app's language, which the build wrote into the page; English when it wrote none. */
  readonly language?: string;
  readonly sampleRate: number;
  /** Where crash reports go, as the build found it in the configuration; none in development. */
  readonly crashFields?: CrashConfigFields;
}

/**
 * Draws the error screen in place of the app whose configuration cannot be built, and reports
 * the error to the debug log and the crash reporter. Nothing of the app's theme can be trusted
 * then: the screen has colours of its own. It is drawn at once in English, from the start's own
 * words, and again in the app's language once the catalogues have come.
 */
export const showConfigError = (
  error: unknown,
  { root, platform, title, language, sampleRate, crashFields }: ShowConfigErrorOptions,
): void => {
  const problem = errorText(error);
  const draw = (words: ErrorScreenWords): void =>
    render(
      <ErrorScreen title={title} words={words} message={words.configError} details={problem} />,
      root,
    );
  draw(ERROR_SCREEN_ENGLISH);
  void lazyPart(() => import("../words/words"), { name: "the run-time's words" })
    .load()
    .then(({ Words }) => draw(errorScreenWords(() => new Words(language))));
  platform.log(`The configuration failed: ${problem}`);
  if (!crashFields) return;
  const { crashReporter } = platform;
  void crashReporter
    .init(crashReporterOptions(crashFields, sampleRate), () => undefined)
    .then(() => {
      crashReporter.configureScope((scope) => configureCrashScope(scope, crashFields));
      crashReporter.captureException(error);
    })
    .catch(() => undefined);
};
