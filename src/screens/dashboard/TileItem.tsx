import { useState } from "preact/hooks";
import { cssColour } from "../../theme/colour";
import { textOnlyCss, textStyleCss } from "../../theme/textStyleCss";
import type { TileStyle } from "../../config/items";
import type { TextStyleSet } from "../../config/theme";
import { assetUrl } from "../../shell/assetUrl";
import { useAppServices } from "../../shell/services";
import { useRipple } from "./Ripple";
import { insetsCss, shapeCss } from "./shapeCss";

export interface TileItemProps {
  readonly tile: TileStyle;
  /** The screen theme's main text styles, for a title or subtitle without its own style. */
  readonly textStyles: TextStyleSet;
}

/**
 * A page's tile: a flat card of the tile's colour and outline, its face the tile image cut to
 * cover it, and the caption strip at the bottom with the title and an empty subtitle line.
 * The whole face is one button named by the title; a tap opens the page.
 */
export const TileItem = ({ tile, textStyles }: TileItemProps) => {
  const { navigator } = useAppServices();
  const [imageMissing, setImageMissing] = useState(false);
  const ripple = useRipple();
  return (
    <div class="orv-tile" style={{ padding: insetsCss(tile.margin) }}>
      <button
        type="button"
        class="orv-tile-card"
        style={{ ...shapeCss(tile.shape), background: cssColour(tile.cardColour) }}
        aria-label={tile.title}
        onPointerDown={ripple.onPointerDown}
        onClick={() => navigator.openActivity(tile.activity)}
      >
        {!imageMissing && (
          <img
            class="orv-tile-image"
            src={assetUrl(tile.image.assetPath)}
            alt=""
            decoding="async"
            draggable={false}
            onError={() => setImageMissing(true)}
          />
        )}
        <span class="orv-tile-caption" style={{ background: cssColour(tile.captionColour) }}>
          <span class="orv-tile-title" style={textOnlyCss(tile.titleStyle ?? textStyles.headline6)}>
            {tile.title}
          </span>
          <span
            class="orv-tile-subtitle"
            style={textStyleCss(tile.subtitleStyle ?? textStyles.subtitle2)}
            aria-hidden="true"
          >
            {"\u00a0"}
          </span>
        </span>
        {ripple.layer}
      </button>
    </div>
  );
};
