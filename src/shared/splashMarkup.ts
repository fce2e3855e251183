/** The URLs of the splash's two pictures. */
export interface SplashPictures {
  readonly background: string;
  readonly logo: string;
}

export const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (char) =>
      ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[char] ?? char,
  );

/**
 * What the splash draws, as markup: the picture covering the screen, the progress indicator
 * (named `loadingLabel`, in the app's language) and the logo. The page's launch screen is written with it when the app is built, and the splash
 * takes those very elements over, so the first frame already shows the splash and nothing of it
 * is drawn twice; the splash draws the same markup itself only where the page has none. The
 * picture is decoded apart from the frames, so a large one never holds back the logo and the
 * indicator (the page paints the picture's main colour until then). The indicator is an arc made
 * of two clipped half rings that only turn, so the compositor animates it without the main
 * thread. It stands in a place of the splash's size (and a row in it), in which the page's launch
 * screen lays it out on its pixel by style alone and the splash route by script.
 */
export const splashMarkup = (pictures: SplashPictures, loadingLabel: string): string =>
  `<img class="splash-background" src="${escapeHtml(pictures.background)}" alt="" fetchpriority="high" decoding="async" />` +
  `<div class="splash-indicator-place"><div class="splash-indicator-row">` +
  `<div class="splash-indicator" role="progressbar" aria-label="${escapeHtml(loadingLabel)}">` +
  `<div class="splash-indicator-arc">` +
  `<div class="splash-indicator-half"><div></div></div>` +
  `<div class="splash-indicator-half"><div></div></div>` +
  `</div></div></div></div>` +
  `<img class="splash-logo" src="${escapeHtml(pictures.logo)}" alt="" width="80" height="80" />`;
