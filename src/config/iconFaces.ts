/** The faces of the bundled icon font, by the name their files start with. */
export type IconFaceFile = "fa-solid-900" | "fa-regular-400" | "fa-brands-400";

/**
 * The face an icon's family names ("FontAwesome5_Solid", "…Regular", "…Brands"). Anything else
 * is drawn from the solid face, the only one that holds every free glyph (0xF00A and 0xF129
 * are not in the regular face).
 */
export const iconFaceFileOf = (fontFamily: string): IconFaceFile => {
  const family = fontFamily.toLowerCase();
  if (family.includes("brand")) return "fa-brands-400";
  if (family.includes("regular")) return "fa-regular-400";
  return "fa-solid-900";
};
