import type { ActivityConfig, ActivityKind } from "../config/activities";
import type { AppConfig, DrawerConfig, SplashConfig } from "../config/appConfig";
import { MemoryFontCatalogue } from "../platform/memory/fonts";
import { appThemeRecipe, drawerStylesRecipe } from "../theme/recipes";
import { aboutPage } from "./activities";
import { testDashboard } from "./dashboard";
import { must } from "./must";
import { DARK_SCHEME, LIGHT_SCHEME } from "./schemes";

const fonts = new MemoryFontCatalogue();

const splash: SplashConfig = {
  minDurationMs: 3000,
  maxDurationMs: 5000,
  backgroundImage: { assetPath: "downloaded_assets/splash_background.png" },
  logoImage: { assetPath: "downloaded_assets/splash_logo.jpg" },
  indicatorColour: 0xff3976f6,
  indicatorSize: 40,
  indicatorX: 756,
  indicatorY: 1820,
  backgroundWidth: 1512,
  backgroundHeight: 2688,
};

/**
 * A small valid app for unit tests: a dashboard of two page tiles (the initial activity), the two
 * pages, About, a drawer listing them, a splash, an AdMob and a Start.io network of every kind,
 * and the app theme and drawer styles from the generator's recipes. `overrides` replace whole
 * fields; a test that gives other activities gives the initial route among them when it needs
 * one.
 */
export const testAppConfig = (overrides: Partial<AppConfig> = {}): AppConfig => {
  const { dashboard, activities } = testDashboard("tt");
  const pages = activities.flatMap(({ activity }) =>
    activity.kind === "customPage" ? [activity] : [],
  );
  const drawer: DrawerConfig = {
    items: [
      { kind: "item", activity: dashboard, flags: [true, false] },
      { kind: "divider", height: 10, thickness: 1, indent: 15 },
      ...pages.map((activity) => ({
        kind: "item" as const,
        activity,
        flags: [true, false] as const,
      })),
    ],
    headerTitle: "Garden Notes",
    headerSubtitle: "",
    scheme: LIGHT_SCHEME,
    textStyles: drawerStylesRecipe(fonts),
    iconStyle: { colour: 0xff000000, opacity: 1, size: 34 },
  };
  return {
    title: "Garden Notes",
    versionName: "1.0",
    versionCode: 10,
    packageName: "app.orvanta.test",
    builderVersion: "2.7.1",
    activities: [...activities, { activity: aboutPage(), items: new Map() }],
    theme: appThemeRecipe(fonts, DARK_SCHEME),
    drawer,
    interstitialNetworks: [
      { id: "adMobInterstitial", adUnitId: "ca-app-pub-0000000000000000/0000000001" },
      { id: "startioInterstitial" },
    ],
    bannerNetworks: [
      { id: "adMobBanner", adUnitId: "ca-app-pub-0000000000000000/0000000002" },
      { id: "startioBanner" },
    ],
    nativeNetworks: [{ id: "adMobNative", adUnitId: "ca-app-pub-0000000000000000/0000000003" }],
    interstitialDelayMs: 45000,
    splash,
    initialRoute: dashboard.route,
    backend: {
      baseUrl: "https://localhost:4173",
      appKey: "00000000-0000-4000-8000-000000000000",
      signingKey: "00000000",
      enabled: true,
    },
    flurryAndroidApiKey: "TESTANDROIDKEY",
    flurryIosApiKey: "TESTIOSKEY",
    rating: {
      promptEnabled: true,
      daysUntilFirst: 1,
      daysUntilReminder: 1,
      storeAppId: "app.orvanta.test",
      promptMessage: "Would you rate this app?",
    },
    crashReporting: { userId: "1", dsn: "https://0123abcd@localhost:4173/1" },
    projectId: "1",
    consent: {
      publisherId: "pub-0000000000000000",
      privacyPolicyUrl: "https://app.test/privacy/",
    },
    ...overrides,
  };
};

type ActivityOfKind<K extends ActivityKind> = Extract<ActivityConfig, { readonly kind: K }>;

/** The app's first activity of a kind; the test fails when the app has none. */
export const activityOf = <K extends ActivityKind>(config: AppConfig, kind: K): ActivityOfKind<K> =>
  must(
    config.activities
      .map(({ activity }) => activity)
      .find((activity): activity is ActivityOfKind<K> => activity.kind === kind),
    `an activity of kind "${kind}"`,
  );
