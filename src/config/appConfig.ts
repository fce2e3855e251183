import type { ActivityConfig, ActivityEntry } from "./activities";
import type {
  BannerNetworkDescriptor,
  InterstitialNetworkDescriptor,
  NativeNetworkDescriptor,
} from "./networks";
import type { AppTheme, ColourScheme, TextStyleSet } from "./theme";
import type { Colour, IconStyle, ImageAsset } from "./values";

export interface DrawerItem {
  readonly kind: "item";
  readonly activity: ActivityConfig;
  /** Two generated flags that the drawer does not read. */
  readonly flags: readonly [boolean, boolean];
}

export interface DrawerDivider {
  readonly kind: "divider";
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly endIndent?: number;
  readonly colour?: Colour;
}

export interface DrawerConfig {
  readonly items: readonly (DrawerItem | DrawerDivider)[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly scheme: ColourScheme;
  readonly textStyles: TextStyleSet;
  readonly iconStyle: IconStyle;
}

export interface SplashConfig {
  readonly minDurationMs: number;
  readonly maxDurationMs: number;
  readonly backgroundImage: ImageAsset;
  readonly logoImage: ImageAsset;
  readonly indicatorColour: Colour;
  readonly indicatorSize: number;
  readonly indicatorX: number;
  readonly indicatorY: number;
  readonly backgroundWidth: number;
  readonly backgroundHeight: number;
}

export interface BackendConfig {
  /** Only the authority is used; requests are always https. */
  readonly baseUrl: string;
  readonly appKey: string;
  /** The HMAC key of event signatures. Never sent, logged or shown. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RatingConfig {
  readonly promptEnabled: boolean;
  readonly daysUntilFirst: number;
  readonly daysUntilReminder: number;
  readonly storeAppId: string;
  readonly promptMessage: string;
}

export interface CrashReportConfig {
  readonly userId: string;
  readonly dsn: string;
}

export interface ConsentConfig {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}

export type TextDirection = "ltr" | "rtl";

/** The generated description of one app: everything the run-time reads to show it. */
export interface AppConfig {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  /** The language of the app's texts, a BCP 47 tag; "en-US" when absent. */
  readonly language?: string;
  /** How the app's texts run; left to right when absent. */
  readonly textDirection?: TextDirection;
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialNetworks: readonly InterstitialNetworkDescriptor[];
  readonly bannerNetworks: readonly BannerNetworkDescriptor[];
  readonly nativeNetworks: readonly NativeNetworkDescriptor[];
  readonly interstitialDelayMs: number;
  readonly splash?: SplashConfig;
  readonly initialRoute: string;
  readonly backend: BackendConfig;
  readonly flurryAndroidApiKey: string;
  readonly flurryIosApiKey: string;
  readonly rating: RatingConfig;
  readonly crashReporting: CrashReportConfig;
  readonly projectId: string;
  readonly consent: ConsentConfig;
}
