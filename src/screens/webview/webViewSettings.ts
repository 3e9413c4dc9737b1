// The content web view's settings, all in one place: the values the custom page screen uses, what each one
// means for the sandboxed frame in the browser, and what is carried into the device's own web view.
//
// On a device the app itself runs in Capacitor's web view and a content page is a frame inside it, so device
// settings are settings of that outer web view: they decide what the frame is allowed to do at all (autoplay,
// inline playback), while the frame attributes below decide it per page.

export interface AndroidWebViewSettings {
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly useHybridComposition: boolean;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  readonly domStorageEnabled: boolean;
  readonly databaseEnabled: boolean;
  /** Android's WebSettings cache mode: -1 is LOAD_DEFAULT. */
  readonly cacheMode: number;
  readonly textZoom: number;
}

export interface IosWebViewSettings {
  readonly allowsInlineMediaPlayback: boolean;
  readonly allowsBackForwardNavigationGestures: boolean;
  readonly allowsLinkPreview: boolean;
}

export interface WebViewSettings {
  readonly useShouldOverrideUrlLoading: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly javaScriptEnabled: boolean;
  readonly supportZoom: boolean;
  readonly cacheEnabled: boolean;
  readonly clearCache: boolean;
  readonly transparentBackground: boolean;
  readonly useOnLoadResource: boolean;
  readonly useOnDownloadStart: boolean;
  readonly useShouldInterceptAjaxRequest: boolean;
  readonly useShouldInterceptFetchRequest: boolean;
  readonly allowFileAccessFromFileURLs: boolean;
  readonly allowUniversalAccessFromFileURLs: boolean;
  readonly android: AndroidWebViewSettings;
  readonly ios: IosWebViewSettings;
}

/** The settings every custom page's web view is created with. */
export const CUSTOM_PAGE_WEB_VIEW_SETTINGS: WebViewSettings = Object.freeze({
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  javaScriptEnabled: true,
  supportZoom: true,
  cacheEnabled: true,
  clearCache: false,
  transparentBackground: false,
  useOnLoadResource: false,
  useOnDownloadStart: false,
  useShouldInterceptAjaxRequest: false,
  useShouldInterceptFetchRequest: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  android: Object.freeze({
    useWideViewPort: false,
    loadWithOverviewMode: false,
    useHybridComposition: true,
    builtInZoomControls: true,
    displayZoomControls: false,
    domStorageEnabled: true,
    databaseEnabled: true,
    cacheMode: -1,
    textZoom: 100,
  }),
  ios: Object.freeze({
    allowsInlineMediaPlayback: true,
    allowsBackForwardNavigationGestures: true,
    allowsLinkPreview: true,
  }),
});

export type WebViewSettingName =
  Exclude<keyof WebViewSettings, 'android' | 'ios'> | `android.${keyof AndroidWebViewSettings}` | `ios.${keyof IosWebViewSettings}`;

/**
 * Where a setting takes effect.
 * frame: "applied" (the controller turns it into frame attributes or fetch options), "inherent" (a frame
 * already behaves so, nothing to do), "unavailable" (a sandboxed frame cannot offer it).
 * device: "capacitor" (a key of Capacitor's configuration, see `capacitorWebViewConfig`), "native" (set in the
 * native project's web view set-up, see `nativeWebViewSettings`), "none" (no meaning there).
 */
export interface WebViewSettingRow {
  readonly frame: 'applied' | 'inherent' | 'unavailable';
  readonly device: 'capacitor' | 'native' | 'none';
  readonly note: string;
}

export const WEB_VIEW_SETTING_TABLE: Readonly<Record<WebViewSettingName, WebViewSettingRow>> = /* @__PURE__ */ Object.freeze({
  useShouldOverrideUrlLoading: {
    frame: 'applied',
    device: 'none',
    note: 'the injected script reports each navigation; the controller asks shouldOverrideUrlLoading first',
  },
  mediaPlaybackRequiresUserGesture: {
    frame: 'applied',
    device: 'native',
    note: 'false: allow="autoplay" on the frame; Android WebSettings / iOS mediaTypesRequiringUserActionForPlayback',
  },
  javaScriptEnabled: { frame: 'applied', device: 'none', note: 'true: sandbox "allow-scripts"' },
  supportZoom: {
    frame: 'inherent',
    device: 'none',
    note: 'a frame has no zoom of its own; Capacitor zoomEnabled would zoom the whole app, so it stays off',
  },
  cacheEnabled: { frame: 'applied', device: 'none', note: 'false: documents are fetched with cache "no-store"' },
  clearCache: { frame: 'applied', device: 'none', note: 'true: the first fetch of a web view uses cache "reload"' },
  transparentBackground: { frame: 'applied', device: 'none', note: 'false: the frame paints white behind the page' },
  useOnLoadResource: { frame: 'inherent', device: 'none', note: 'false: no resource callback is offered' },
  useOnDownloadStart: { frame: 'inherent', device: 'none', note: 'false: no download callback is offered' },
  useShouldInterceptAjaxRequest: { frame: 'inherent', device: 'none', note: 'false: XHR is not intercepted' },
  useShouldInterceptFetchRequest: { frame: 'inherent', device: 'none', note: 'false: fetch is not intercepted' },
  allowFileAccessFromFileURLs: {
    frame: 'inherent',
    device: 'native',
    note: 'false: there are no file: documents in a browser; Android WebSettings (false is its default)',
  },
  allowUniversalAccessFromFileURLs: {
    frame: 'inherent',
    device: 'native',
    note: 'false: the frame has an opaque origin and reaches nothing; Android WebSettings (false is its default)',
  },
  'android.useWideViewPort': {
    frame: 'inherent',
    device: 'none',
    note: 'false: a frame lays out at its own width and ignores the viewport meta tag',
  },
  'android.loadWithOverviewMode': { frame: 'inherent', device: 'none', note: 'false: no zoomed-out overview' },
  'android.useHybridComposition': {
    frame: 'inherent',
    device: 'none',
    note: 'an embedding mode of native views; the frame is part of the app page, nothing is embedded',
  },
  'android.builtInZoomControls': { frame: 'inherent', device: 'none', note: 'goes with supportZoom' },
  'android.displayZoomControls': { frame: 'inherent', device: 'none', note: 'false: no on-screen zoom buttons' },
  'android.domStorageEnabled': {
    frame: 'unavailable',
    device: 'native',
    note: 'the sandboxed frame has no storage (isolation); the app web view keeps DOM storage on',
  },
  'android.databaseEnabled': { frame: 'unavailable', device: 'native', note: 'as domStorageEnabled' },
  'android.cacheMode': { frame: 'inherent', device: 'native', note: '-1: the default cache use, like fetch "default"' },
  'android.textZoom': { frame: 'inherent', device: 'native', note: '100: text at its own size' },
  'ios.allowsInlineMediaPlayback': { frame: 'inherent', device: 'native', note: 'WKWebViewConfiguration' },
  'ios.allowsBackForwardNavigationGestures': {
    frame: 'inherent',
    device: 'native',
    note: 'WKWebView property; the swipe goes back in the app history, which runs the back guards',
  },
  'ios.allowsLinkPreview': { frame: 'inherent', device: 'capacitor', note: "Capacitor's ios.allowsLinkPreview" },
});

/** The frame's sandbox: scripts when enabled; forms so that submit events fire and can be intercepted. Never
 * allow-same-origin, allow-popups or allow-top-navigation: the document must reach nothing of the app. */
export function frameSandbox(settings: WebViewSettings): string {
  return settings.javaScriptEnabled ? 'allow-scripts allow-forms' : 'allow-forms';
}

/**
 * The frame's permissions policy: autoplay when playback needs no gesture, and never fullscreen, which would let
 * a document cover the app bar and Back with a screen of its own. Videos play inline in the page.
 */
export function frameAllow(settings: WebViewSettings): string {
  return settings.mediaPlaybackRequiresUserGesture ? '' : 'autoplay';
}

/** The fetch cache mode of a document load; `firstLoad` is the web view's first fetch. */
export function fetchCacheMode(settings: WebViewSettings, firstLoad: boolean): RequestCache {
  if (!settings.cacheEnabled) return 'no-store';
  if (settings.clearCache && firstLoad) return 'reload';
  return 'default';
}

/** Keys of Capacitor's configuration (capacitor.config.ts) that carry the custom page settings. */
export const capacitorWebViewConfig = /* @__PURE__ */ Object.freeze({
  ios: Object.freeze({ allowsLinkPreview: CUSTOM_PAGE_WEB_VIEW_SETTINGS.ios.allowsLinkPreview }),
});

/** Settings Capacitor's configuration has no key for: the native projects set them on the app's web view
 * (Android: WebView.getSettings(); iOS: the bridge view controller's WKWebView and its configuration). */
export const nativeWebViewSettings = /* @__PURE__ */ Object.freeze({
  android: Object.freeze({
    mediaPlaybackRequiresUserGesture: CUSTOM_PAGE_WEB_VIEW_SETTINGS.mediaPlaybackRequiresUserGesture,
    allowFileAccessFromFileURLs: CUSTOM_PAGE_WEB_VIEW_SETTINGS.allowFileAccessFromFileURLs,
    allowUniversalAccessFromFileURLs: CUSTOM_PAGE_WEB_VIEW_SETTINGS.allowUniversalAccessFromFileURLs,
    domStorageEnabled: CUSTOM_PAGE_WEB_VIEW_SETTINGS.android.domStorageEnabled,
    databaseEnabled: CUSTOM_PAGE_WEB_VIEW_SETTINGS.android.databaseEnabled,
    cacheMode: CUSTOM_PAGE_WEB_VIEW_SETTINGS.android.cacheMode,
    textZoom: CUSTOM_PAGE_WEB_VIEW_SETTINGS.android.textZoom,
  }),
  ios: Object.freeze({
    allowsInlineMediaPlayback: CUSTOM_PAGE_WEB_VIEW_SETTINGS.ios.allowsInlineMediaPlayback,
    allowsBackForwardNavigationGestures: CUSTOM_PAGE_WEB_VIEW_SETTINGS.ios.allowsBackForwardNavigationGestures,
    // An empty mediaTypesRequiringUserActionForPlayback when this is false.
    mediaPlaybackRequiresUserGesture: CUSTOM_PAGE_WEB_VIEW_SETTINGS.mediaPlaybackRequiresUserGesture,
  }),
});
