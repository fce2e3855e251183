import { layOutSplash } from "./placeSplashIndicator";
import type { IndicatorGeometry } from "../config/appConfig";

/**
 * Runs inline in the page, right after its launch screen, before the first frame: fits the
 * launch screen's picture and puts its indicator on its pixel, and again on every resize until
 * the splash takes the indicator over (the splash lays itself out from then on).
 */
const launch = document.getElementById("launch-screen");
const indicator = launch?.querySelector<HTMLElement>(".splash-indicator");
const geometry = launch?.dataset.indicator;
if (launch && indicator && geometry) {
  const parsed = JSON.parse(geometry) as IndicatorGeometry;
  const place = (): void => {
    if (!launch.contains(indicator)) {
      removeEventListener("resize", place);
      return;
    }
    layOutSplash(launch, { width: launch.clientWidth, height: launch.clientHeight }, parsed);
  };
  place();
  addEventListener("resize", place);
}
