// What the web view offers the screens that show documents.
export { WebView, type WebViewProps } from './WebView.tsx';
export {
  WebViewController,
  WebViewLoadError,
  type NavigationDecision,
  type NavigationRequest,
  type WebViewHost,
} from './WebViewController.ts';
export { loadErrorPage } from './errorPage.ts';
export {
  CUSTOM_PAGE_WEB_VIEW_SETTINGS,
  WEB_VIEW_SETTING_TABLE,
  capacitorWebViewConfig,
  nativeWebViewSettings,
  type WebViewSettings,
} from './webViewSettings.ts';
