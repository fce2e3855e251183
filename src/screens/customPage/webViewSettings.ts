import type { WebViewSettings } from "../../platform/webView";

/** The settings a custom page's web view is created with, under the web view's own keys. */
export const CUSTOM_PAGE_WEB_VIEW_SETTINGS: WebViewSettings = {
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  javaScriptEnabled: true,
  supportZoom: true,
  cacheEnabled: true,
  // Android
  useHybridComposition: true,
  useWideViewPort: false,
  loadWithOverviewMode: false,
  domStorageEnabled: true,
  databaseEnabled: true,
  allowFileAccess: true,
  allowContentAccess: true,
  builtInZoomControls: true,
  displayZoomControls: false,
  textZoom: 100,
  // iOS
  allowsInlineMediaPlayback: true,
  allowsPictureInPictureMediaPlayback: true,
  allowsAirPlayForMediaPlayback: true,
  allowsBackForwardNavigationGestures: true,
  allowsLinkPreview: true,
  dataDetectorTypes: ["NONE"],
  minimumZoomScale: 1.0,
  maximumZoomScale: 1.0,
  pageZoom: 1.0,
};
