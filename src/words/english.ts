import { ERROR_SCREEN_ENGLISH } from "./errorScreenEnglish.ts";

/**
 * The run-time's own words in English, the language every other catalogue falls back to. A
 * message is a text, or for a count one text per plural category of the language (as
 * `Intl.PluralRules` names them), `other` always among them. `{name}` stands for a value.
 */
export const ENGLISH = {
  ...ERROR_SCREEN_ENGLISH,
  /** The control that opens the drawer: the app bar's menu button, or the dashboard's. */
  openNavigationMenu: "Open navigation menu",
  /** The drawer itself. */
  navigationMenu: "Navigation menu",
  openSearch: "Open search",
  /** The search bar's leading button, which clears the field and closes the bar. */
  closeSearch: "Close search",
  /** The search field's hint and name. */
  searchHint: "Search",
  /** The search bar's trailing button, which closes the bar and keeps the results. */
  searchButton: "Search",
  searchResults: "Search results",
  noMatches: "No matches found",
  /** What the search's live region says of a non-empty result list. */
  resultCount: { one: "{count} result", other: "{count} results" },
  tabs: "Tabs",
  /** The banner's area. */
  advertisement: "Advertisement",
  /** The app bar's overflow button. */
  moreActions: "Show menu",
  /** About: the run-time's version first, then the app's. */
  versionLine: "VERSION {runtime} / {app}",
  developerPage: "DEVELOPER'S PAGE (AD)",
  rateTitle: "Rate app",
  /** The rate dialog's message when the configuration gives none. */
  rateDefaultMessage:
    "If you like this app, please take a little bit of your time to review it !\n" +
    "It really helps us and it shouldn't take you more than one minute.",
  rate: "RATE",
  maybeLater: "MAYBE LATER",
  noThanks: "NO THANKS",
  /** A native ad card's spinner while its ad loads. */
  loadingAd: "Loading ad",
  /** A native ad card whose ad failed, while it waits to leave the dashboard. */
  adFailedToLoad: "Ad failed to load",
} as const;
