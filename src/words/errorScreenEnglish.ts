/**
 * The words of the run-time's own error screen, and the two it shares with the screens, in
 * English: a part of the English catalogue of their own, since the start carries them. The
 * error screen may have to say that the screens' code, which brings the catalogues, did not
 * come; it says so in English.
 */
export const ERROR_SCREEN_ENGLISH = {
  /** The app bar's back control, and the error screen's. */
  back: "Back",
  /** The splash's progress indicator, and a screen's while its code is on its way. */
  loading: "Loading",
  /** The error screen's heading for an app without a title. */
  unnamedApp: "This app",
  configError:
    "This app cannot start, because it was built with settings that are incomplete or broken. " +
    "The problem has been reported. An update of the app should put it right.",
  /** A screen whose code did not come. */
  screenNotLoaded: "This screen could not be loaded. Check your connection and try again.",
  /** A screen that failed while it was drawn. */
  screenNotShown: "Something went wrong while showing this screen. The problem has been reported.",
  tryAgain: "Try again",
  /** The error screen's disclosure of the technical text. */
  whatWentWrong: "What went wrong",
} as const;
