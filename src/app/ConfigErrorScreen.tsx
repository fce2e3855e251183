import { render } from "preact";
import type { Platform } from "../platform/platform";
import {
  configureCrashScope,
  crashReporterOptions,
  type CrashConfigFields,
} from "../reporting/crashReporting";
import { errorText } from "../util/errorText";
import { Words } from "../words/words";

interface ConfigErrorScreenProps {
  readonly title: string;
  readonly problem: string;
  readonly words: Words;
}

// Plain and self-contained: nothing of the app's theme can be trusted when its configuration
// is what failed. Dark grey on white is well over 4.5:1.
const PAGE = {
  boxSizing: "border-box",
  minHeight: "100%",
  margin: 0,
  padding: "2rem 1.5rem",
  background: "#ffffff",
  color: "#1f1f1f",
  font: "1rem/1.5 system-ui, sans-serif",
} as const;

/** What the user sees instead of the app when its configuration cannot be built. */
export const ConfigErrorScreen = ({ title, problem, words }: ConfigErrorScreenProps) => (
  <main style={PAGE} data-route="config-error">
    <h1 style={{ fontSize: "1.5rem", margin: "0 0 1rem" }}>{title || words.text("unnamedApp")}</h1>
    <p>{words.text("configError")}</p>
    <details>
      <summary>{words.text("whatWentWrong")}</summary>
      {/* The technical text is the program's own, in English whatever the app's language. */}
      <p lang="en" dir="ltr">
        {problem}
      </p>
    </details>
  </main>
);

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

/** Draws the error screen and reports the error to the debug log and the crash reporter. */
export const showConfigError = (
  error: unknown,
  { root, platform, title, language, sampleRate, crashFields }: ShowConfigErrorOptions,
): void => {
  const problem = errorText(error);
  render(<ConfigErrorScreen title={title} problem={problem} words={new Words(language)} />, root);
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
