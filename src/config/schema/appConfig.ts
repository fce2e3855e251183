/*
 * Builds the Zod schemas that check one app's whole configuration and the small settings record
 * beside it. The records for drawer, splash, backend, rating, crash reports and consent are
 * declared first, because AppConfigSchema reads them as soon as the module loads; one parse of it
 * then walks the whole tree. Objects here are strict, so a misspelt key is refused instead of
 * dropped. Checks look at one field at a time, and the text given to `described` travels with the
 * schema into the JSON Schema.
 */
import * as z from "zod";
import { ActivityConfigSchema, ActivityEntrySchema } from "./activities.ts";
import {
  atLeastOne,
  colour,
  count,
  described,
  durationMs,
  flag,
  httpsUrl,
  isHttpsUrl,
  languageTag,
  length,
  size,
  text,
} from "./fields.ts";
import {
  BannerNetworkDescriptorSchema,
  InterstitialNetworkDescriptorSchema,
  NativeNetworkDescriptorSchema,
} from "./networks.ts";
import { AppThemeSchema, ColourSchemeSchema, TextStyleSetSchema } from "./theme.ts";
import { IconStyleSchema, ImageAssetSchema } from "./values.ts";

/**
 * `flags` has to stay in the schema although the drawer does not read it: the object is strict, so
 * records that carry the pair would be refused without it. The tuple takes exactly two booleans.
 */
export const DrawerItemSchema = z
  .strictObject({
    kind: z.literal("item"),
    activity: ActivityConfigSchema,
    flags: described(z.tuple([flag, flag]), "two generated flags that the drawer does not read"),
  })
  .meta({ id: "DrawerItem" });

/**
 * Only `endIndent` and `colour` may be left out. The three required lengths accept 0 but no
 * negative number.
 */
export const DrawerDividerSchema = z
  .strictObject({
    kind: z.literal("divider"),
    height: length,
    thickness: length,
    indent: length,
    endIndent: length.optional(),
    colour: colour.optional(),
  })
  .meta({ id: "DrawerDivider" });

/**
 * `kind` picks the branch, so a faulty divider is reported against the divider's fields alone. A
 * new sort of entry needs its own `kind` literal and a place in this array. An empty `items` list
 * passes.
 */
export const DrawerConfigSchema = z
  .strictObject({
    items: z.array(z.discriminatedUnion("kind", [DrawerItemSchema, DrawerDividerSchema])),
    headerTitle: text,
    headerSubtitle: text,
    scheme: ColourSchemeSchema,
    textStyles: TextStyleSetSchema,
    iconStyle: IconStyleSchema,
  })
  .meta({ id: "DrawerConfig" });

/**
 * Two units meet here: `indicatorSize` is in logical pixels, while `indicatorX` and `indicatorY`
 * count pixels of the background picture. The picture's size gives them their scale: column 540 of
 * a width of 1080 is half way across. Width and height start at 1, so such a division has no zero
 * divisor.
 */
export const SplashConfigSchema = z
  .strictObject({
    minDurationMs: durationMs,
    maxDurationMs: durationMs,
    backgroundImage: ImageAssetSchema,
    logoImage: ImageAssetSchema,
    indicatorColour: colour,
    indicatorSize: size,
    indicatorX: described(
      count,
      "the pixel column of the background picture the indicator sits on",
    ),
    indicatorY: described(count, "the pixel row of the background picture the indicator sits on"),
    backgroundWidth: described(atLeastOne, "the background picture's width in pixels"),
    backgroundHeight: described(atLeastOne, "the background picture's height in pixels"),
  })
  .meta({ id: "SplashConfig" });

/**
 * Anchored at both ends and open to either letter case: "12ab34CD" passes, while "0x12ab34" fails
 * on its "x" although it too has 8 characters.
 */
const hexKey = /^[0-9a-fA-F]{8}$/;

/** The backend's HMAC key of event signatures: never shown, not even in a refusal. */
export const signingKey = described(
  z.string().regex(hexKey),
  "the backend's event signing key, 8 hexadecimal characters",
  { secret: true },
);

/**
 * The empty `baseUrl` needs a way through both checks: the optional group in the pattern and the
 * first half of the refinement, since `isHttpsUrl` returns false for "". The refinement is still
 * needed for other input: a host with a blank in it passes the pattern, where `.*` takes the rest,
 * and is stopped by `URL.canParse`. JSON Schema can carry the pattern but not the refinement.
 */
export const BackendConfigSchema = z
  .strictObject({
    baseUrl: described(
    z
      .string()
      .regex(/^(?:https:\/\/[^\s/?#]+.*)?$/)
      .refine((url) => url === "" || isHttpsUrl(url)),
    "the backend's https address; only its host and port are used; empty only with enabled false, for an app without a backend",
    undefined,
    ["https://example.org/", ""],
  ),
    appKey: described(
      z.guid(),
      "the app's key at the backend, a UUID (8-4-4-4-12 hexadecimal digits)",
    ),
    signingKey,
    enabled: flag,
  })
  .meta({ id: "BackendConfig" });

/**
 * Both day counts may be 0. Their names matter as well: `checkFor` in valueRanges.ts recognises
 * whole-number counts by the "days" prefix, so a field renamed without it would only be tested for
 * being finite.
 */
export const RatingConfigSchema = z
  .strictObject({
    promptEnabled: flag,
    daysUntilFirst: described(count, "days after the first launch before the first prompt"),
    daysUntilReminder: described(count, 'days after a "later" before the prompt comes back'),
    storeAppId: described(z.string().min(1), "the app's id in the store, its package identifier"),
    promptMessage: text,
  })
  .meta({ id: "RatingConfig" });

/**
 * `userId` is text, so leading zeros and ids beyond the exact range of a number survive. In `dsn`
 * the last path segment must be all digits: a path of /a/b/7 gives "a" and "b" to the optional
 * segments and 7 to the project number.
 */
export const CrashReportConfigSchema = z
  .strictObject({
    userId: described(z.string().regex(/^\d+$/), "the user id of crash reports, decimal digits"),
    dsn: described(
      z
        .string()
        .regex(/^(?:https:\/\/[0-9A-Fa-f]+@[A-Za-z0-9.-]+(?::\d{1,5})?(?:\/[\w.-]+)*\/\d+)?$/),
      'the crash-reporting service\'s DSN, "https://" + public key + "@" + host + "/" + project number; empty sends no reports',
    ),
  })
  .meta({ id: "CrashReportConfig" });

/**
 * Unlike the backend's address and the DSN, the privacy policy address cannot be empty, because
 * `httpsUrl` requires a host.
 */
export const ConsentConfigSchema = z
  .strictObject({
    publisherId: described(
      z.string().regex(/^pub-\d{16}$/),
      'the AdMob publisher id, "pub-" + 16 digits',
    ),
    privacyPolicyUrl: described(httpsUrl, "the app's privacy policy, an https address"),
  })
  .meta({ id: "ConsentConfig" });

/**
 * Shared by the Android and iOS keys, so either platform can go without analytics by leaving its
 * own key empty. Lower-case letters are refused.
 */
const flurryKey = described(
  z.string().regex(/^[A-Z0-9]*$/),
  "a Flurry API key, upper-case letters and digits; empty sets up no analytics",
);

/**
 * The three network lists may be empty, but `activities` needs at least one entry. `packageName`
 * needs two or more dotted parts that each start with a letter: "com.example" passes, "guide" and
 * "com.1guide" do not. `language` and `textDirection` are optional without a Zod default, so an
 * absent one stays absent after parsing and its reader has to apply the fallback.
 */
export const AppConfigSchema = z
  .strictObject({
    title: described(z.string().min(1), "the app's title, not empty"),
    versionName: described(z.string().min(1), 'the version name, such as "1.1"'),
    versionCode: described(count, "the version code, a whole number"),
    packageName: described(
      z.string().regex(/^[A-Za-z][A-Za-z0-9_]*(?:\.[A-Za-z][A-Za-z0-9_]*)+$/),
      'the package identifier in reverse-domain form, such as "com.example.guide"',
    ),
    builderVersion: described(z.string().min(1), "the version of the builder's run-time"),
    language: described(
      languageTag,
      'the BCP 47 tag of the language of the app\'s texts, such as "en-US" or "ar"; "en-US" when absent',
    ).optional(),
    textDirection: described(
      z.enum(["ltr", "rtl"]),
      'how the app\'s texts run: "ltr" or "rtl"; "ltr" when absent',
    ).optional(),
    activities: described(
      z.array(ActivityEntrySchema).min(1),
      "every screen, in generated order; routes are unique",
    ),
    theme: AppThemeSchema,
    drawer: DrawerConfigSchema,
    interstitialNetworks: z.array(InterstitialNetworkDescriptorSchema),
    bannerNetworks: z.array(BannerNetworkDescriptorSchema),
    nativeNetworks: z.array(NativeNetworkDescriptorSchema),
    interstitialDelayMs: durationMs,
    splash: SplashConfigSchema.optional(),
    initialRoute: described(z.string().min(1), "the route of the activity shown first"),
    backend: BackendConfigSchema,
    flurryAndroidApiKey: flurryKey,
    flurryIosApiKey: flurryKey,
    rating: RatingConfigSchema,
    crashReporting: CrashReportConfigSchema,
    projectId: described(z.string().regex(/^\d+$/), "the builder's project number, decimal digits"),
    consent: ConsentConfigSchema,
  })
  .meta({
    id: "AppConfig",
    title: "AppConfig",
    description: "The generated description of one app: everything the run-time reads to show it.",
  });

/**
 * Uses the same `signingKey` schema object as the backend record, so the pattern and the secret
 * hint cannot drift apart between the two. Any other key in the settings is refused.
 */
export const AppSettingsSchema = z.strictObject({ signingKey }).meta({
  id: "AppSettings",
  title: "settings.json",
  description: "The build's settings of one app, beside its appConfig.ts.",
});
