import type { SafeArea } from "../../src/platform/simulated/safeArea";

export type OperatingSystem = "android" | "ios" | "web";
export type Orientation = "portrait" | "landscape";

/** A kind of device the preview can show: its screen in CSS pixels and its safe areas. */
export interface DeviceModel {
  readonly name: string;
  readonly os: OperatingSystem;
  /** The screen held upright. */
  readonly width: number;
  readonly height: number;
  readonly safeArea: Readonly<Record<Orientation, SafeArea>>;
}

const NONE: SafeArea = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The devices to choose from, at the sizes their browsers report: a common phone and tablet of
 * each platform. Phones with a notch lose its side in landscape; the web has no safe areas.
 */
export const DEVICE_MODELS = {
  androidPhone: {
    name: "Android phone",
    os: "android",
    width: 412,
    height: 915,
    safeArea: {
      portrait: { top: 24, right: 0, bottom: 16, left: 0 },
      landscape: { top: 0, right: 0, bottom: 16, left: 24 },
    },
  },
  androidTablet: {
    name: "Android tablet",
    os: "android",
    width: 800,
    height: 1280,
    safeArea: {
      portrait: { top: 24, right: 0, bottom: 16, left: 0 },
      landscape: { top: 24, right: 0, bottom: 16, left: 0 },
    },
  },
  iosPhone: {
    name: "iOS phone",
    os: "ios",
    width: 390,
    height: 844,
    safeArea: {
      portrait: { top: 47, right: 0, bottom: 34, left: 0 },
      landscape: { top: 0, right: 47, bottom: 21, left: 47 },
    },
  },
  iosTablet: {
    name: "iOS tablet",
    os: "ios",
    width: 820,
    height: 1180,
    safeArea: {
      portrait: { top: 24, right: 0, bottom: 20, left: 0 },
      landscape: { top: 24, right: 0, bottom: 20, left: 0 },
    },
  },
  webPhone: {
    name: "Web phone",
    os: "web",
    width: 360,
    height: 800,
    safeArea: { portrait: NONE, landscape: NONE },
  },
  webTablet: {
    name: "Web tablet",
    os: "web",
    width: 768,
    height: 1024,
    safeArea: { portrait: NONE, landscape: NONE },
  },
} as const satisfies Record<string, DeviceModel>;

export type ModelId = keyof typeof DEVICE_MODELS;

export const MODEL_IDS = Object.keys(DEVICE_MODELS) as ModelId[];

export const isModelId = (value: unknown): value is ModelId =>
  typeof value === "string" && Object.hasOwn(DEVICE_MODELS, value);

/** The screen as held: its size and safe areas in that orientation. */
export const screenOf = (
  model: ModelId,
  orientation: Orientation,
): { readonly width: number; readonly height: number; readonly safeArea: SafeArea } => {
  const { width, height, safeArea } = DEVICE_MODELS[model];
  const upright = orientation === "portrait";
  return {
    width: upright ? width : height,
    height: upright ? height : width,
    safeArea: safeArea[orientation],
  };
};
