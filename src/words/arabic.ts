import type { Catalogue } from "./catalogue.ts";

/** The run-time's own words in Arabic. */
export const ARABIC = {
  back: "رجوع",
  openNavigationMenu: "فتح قائمة التنقّل",
  navigationMenu: "قائمة التنقّل",
  openSearch: "فتح البحث",
  closeSearch: "إغلاق البحث",
  searchHint: "بحث",
  searchButton: "بحث",
  searchResults: "نتائج البحث",
  noMatches: "لا توجد نتائج مطابقة",
  // Arabic has all six categories: the noun is dual for two, plural from three to ten, and
  // singular accusative after eleven and more.
  resultCount: {
    zero: "لا توجد نتائج",
    one: "نتيجة واحدة",
    two: "نتيجتان",
    few: "{count} نتائج",
    many: "{count} نتيجة",
    other: "{count} نتيجة",
  },
  tabs: "علامات التبويب",
  advertisement: "إعلان",
  moreActions: "عرض القائمة",
  loading: "جارٍ التحميل",
  versionLine: "الإصدار {runtime} / {app}",
  developerPage: "صفحة المطوّر (إعلان)",
  rateTitle: "تقييم التطبيق",
  rateDefaultMessage:
    "إن أعجبك هذا التطبيق، فنرجو أن تخصّص قليلًا من وقتك لتقييمه!\n" +
    "فتقييمك يساعدنا كثيرًا، ولن يستغرق منك أكثر من دقيقة واحدة.",
  rate: "تقييم",
  maybeLater: "ربما لاحقًا",
  noThanks: "لا، شكرًا",
  loadingAd: "جارٍ تحميل الإعلان",
  adFailedToLoad: "تعذّر تحميل الإعلان",
  unnamedApp: "هذا التطبيق",
  configError:
    "لا يمكن تشغيل هذا التطبيق، لأنه بُني بإعدادات ناقصة أو تالفة. " +
    "أُبلغ عن المشكلة، وسيصلحها تحديثٌ للتطبيق.",
  whatWentWrong: "ما الخطأ الذي حدث",
  screenNotLoaded: "تعذّر تحميل هذه الشاشة. تحقّق من اتصالك وحاول مرة أخرى.",
  screenNotShown: "حدث خطأ أثناء عرض هذه الشاشة. أُبلغ عن المشكلة.",
  tryAgain: "حاول مرة أخرى",
} as const satisfies Catalogue;
