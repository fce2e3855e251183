import type { ColourScheme } from "../config/theme";
import { colourScheme } from "../theme/schemes";

/** The sample app's scheme: dark, a green primary, white text on near-black surfaces. */
export const DARK_SCHEME: ColourScheme = colourScheme(
  [
    0xff44cb60, 0xff39ad51, 0xff9cb1f4, 0xff7281b5, 0xff45443e, 0xff0b141b, 0xffcf6679, 0xff000000,
    0xff000000, 0xffffffff, 0xffffffff, 0xff000000,
  ],
  "dark",
);

/** The sample app's drawer scheme: light, a blue primary, black text on pale surfaces. */
export const LIGHT_SCHEME: ColourScheme = colourScheme(
  [
    0xff62b6cb, 0xff15473a, 0xff265795, 0xff1e4478, 0xffb5daea, 0xfff1f7f5, 0xffb00020, 0xffffffff,
    0xff000000, 0xff000000, 0xff000000, 0xffffffff,
  ],
  "light",
);
