// What the web view offers the screens that show documents.
export { appBaseUrl, WebView, type WebViewProps } from './WebView.tsx';
export { DEFAULT_LOAD_TIMEOUT_MS, placeFrameAhead, prefetchDocument, wishFrameAhead } from './documents/index.ts';
export { WebViewController, WebViewLoadError, type NavigationDecision, type NavigationRequest, type WebViewHost } from './WebViewController.ts';
export { loadErrorPage } from './errorPage.ts';
export { scrollStepOf, scrollTopAfter, type ScrollStep } from './scrollKeys.ts';
export {
  CUSTOM_PAGE_WEB_VIEW_SETTINGS,
  WEB_VIEW_SETTING_TABLE,
  capacitorWebViewConfig,
  nativeWebViewSettings,
  type WebViewSettings,
} from './webViewSettings.ts';
