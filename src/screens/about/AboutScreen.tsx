import { useMemo } from "preact/hooks";
import { cssColour } from "../../theme/colour";
import { recolour } from "../../theme/recolour";
import { textStyleCss } from "../../theme/textStyleCss";
import type { AboutConfig } from "../../config/activities";
import { screenTheme } from "../../config/lookup";
import { useAppServices } from "../../shell/services";
import { ScreenFrame } from "../ScreenFrame";
import "./about.css";

const Gap = ({ height }: { readonly height: number }) => (
  <div class="orv-about-gap" style={{ height: `${height}px` }} />
);

/** Shares out the height the content leaves free, by weight; nothing when the content scrolls. */
const Flexible = ({ weight }: { readonly weight: number }) => (
  <div class="orv-about-flex" data-weight={weight} style={{ flexGrow: weight }} />
);

/**
 * The About screen: versions, the app's title, the developer's name, the button to the
 * developer's page outside the app and a closing paragraph, in one centred column that is at
 * least as tall as the screen so its flexible spaces can spread the rest; taller content
 * scrolls, with the scroll bar always shown.
 */
export const AboutScreen = ({ about }: { readonly about: AboutConfig }) => {
  const services = useAppServices();
  const { config, words } = services;
  const theme = screenTheme(config, about);
  const textColour = theme.scheme.onSurfaceColour;
  const styles = useMemo(
    () => recolour(theme.mainTextStyles, textColour, textColour),
    [theme, textColour],
  );
  return (
    <ScreenFrame activity={about}>
      <div class="orv-about">
        <div class="orv-about-content">
          <Gap height={32} />
          <p class="orv-about-version" style={textStyleCss(styles.overline)}>
            {words.text("versionLine", {
              runtime: config.builderVersion,
              app: config.versionName,
            })}
          </p>
          <Gap height={24} />
          <h2 class="orv-about-text" style={textStyleCss(styles.headline4)}>
            {config.title}
          </h2>
          <Gap height={4} />
          <p class="orv-about-text" style={textStyleCss(styles.headline5)}>
            {about.developerName}
          </p>
          <Flexible weight={1} />
          <Gap height={8} />
          <button
            type="button"
            class="orv-about-developer-page"
            style={{
              ...textStyleCss(styles.button),
              borderColor: cssColour(textColour),
              color: cssColour(textColour),
            }}
            // Not awaited: a launch that fails is an uncaught error for the crash reporter.
            onClick={() => void services.launchExternal(about.developerPageUrl)}
          >
            {words.text("developerPage")}
          </button>
          <Gap height={16} />
          {/* The closing paragraph has no text: it keeps its line, with nothing to read. */}
          <p
            class="orv-about-paragraph"
            style={textStyleCss(styles.bodyText2)}
            aria-hidden="true"
          />
          <Gap height={32} />
          <Flexible weight={3} />
          <Flexible weight={1} />
          <Gap height={8} />
          <Gap height={10} />
        </div>
      </div>
    </ScreenFrame>
  );
};
